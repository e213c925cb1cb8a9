import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/course-info": a course web page that turns the phone for full screen. */
export const CourseInfoView = lazyPage(() => import('./CourseInfoPage'), 'CourseInfoPage');
