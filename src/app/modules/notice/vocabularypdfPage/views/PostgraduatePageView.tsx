import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/vocabulary-pdf-page": one word list's page pictures. */
export const PostgraduatePageView = lazyPage(() => import('./PostgraduatePage'), 'PostgraduatePage');
