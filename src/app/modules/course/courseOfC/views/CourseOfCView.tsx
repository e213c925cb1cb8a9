import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/course-of-c": the course's strip and detail pictures under the fading banner. */
export const CourseOfCView = lazyPage(() => import('./CourseOfCPage'), 'CourseOfCPage');
