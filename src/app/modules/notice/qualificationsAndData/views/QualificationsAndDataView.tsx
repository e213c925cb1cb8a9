import { lazyPage } from '../../../../widget/lazy_page/lazyPage';

/** "/qualifications-and-data": the typed statement, the dictionary and the three word lists. */
export const QualificationsAndDataView = lazyPage(
  () => import('./QualificationsAndDataPage'),
  'QualificationsAndDataPage',
);
