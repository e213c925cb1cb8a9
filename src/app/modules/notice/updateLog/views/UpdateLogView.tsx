import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/update-log": the six-entry timeline. */
export const UpdateLogView = lazyPage(() => import('./UpdateLogPage'), 'UpdateLogPage');
