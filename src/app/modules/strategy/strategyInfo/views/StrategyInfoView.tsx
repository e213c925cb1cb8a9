import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/strategy-info": one article. */
export const StrategyInfoView = lazyPage(() => import('./StrategyInfoPage'), 'StrategyInfoPage');
