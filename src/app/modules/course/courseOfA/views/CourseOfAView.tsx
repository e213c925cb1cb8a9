import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/course-of-a": the course's strip and detail pictures under the fading banner. */
export const CourseOfAView = lazyPage(() => import('./CourseOfAPage'), 'CourseOfAPage');
