import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { ListeningController } from '../controllers/ListeningController';

export const ListeningView = observer(function ListeningView() {
  useController(ListeningController);
  return <PlaceholderPage title="/listening" />;
});
