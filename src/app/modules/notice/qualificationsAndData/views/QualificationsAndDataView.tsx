import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { QualificationsAndDataController } from '../controllers/QualificationsAndDataController';

export const QualificationsAndDataView = observer(function QualificationsAndDataView() {
  useController(QualificationsAndDataController);
  return <PlaceholderPage title="/qualifications-and-data" />;
});
