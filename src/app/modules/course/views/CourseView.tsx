import { lazyPage } from '../../../widget/lazy_page/lazyPage';

/** The course tab: the four course cards under their headers. */
export const CourseView = lazyPage(() => import('./CoursePage'), 'CoursePage');
