import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { BatchMarkController } from '../controllers/BatchMarkController';

export const BatchMarkView = observer(function BatchMarkView() {
  useController(BatchMarkController);
  return <PlaceholderPage title="批量标记" />;
});
