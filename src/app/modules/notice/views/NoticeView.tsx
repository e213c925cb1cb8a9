import { lazyPage } from '../../../widget/lazy_page/lazyPage';

/** The notice tab: its four bars. */
export const NoticeView = lazyPage(() => import('./NoticePage'), 'NoticePage');
