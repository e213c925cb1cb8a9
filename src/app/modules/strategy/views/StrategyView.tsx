import { lazyPage } from '../../../widget/lazy_page/lazyPage';

/** The strategy tab: the article list. */
export const StrategyView = lazyPage(() => import('./StrategyPage'), 'StrategyPage');
