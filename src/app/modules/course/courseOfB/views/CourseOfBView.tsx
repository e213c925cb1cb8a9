import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/course-of-b": the course's strip and detail pictures under the fading banner. */
export const CourseOfBView = lazyPage(() => import('./CourseOfBPage'), 'CourseOfBPage');
