import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/course-of-d": the course's strip and detail pictures under the fading banner. */
export const CourseOfDView = lazyPage(() => import('./CourseOfDPage'), 'CourseOfDPage');
