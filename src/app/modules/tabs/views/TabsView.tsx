import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { TabsController } from '../controllers/TabsController';

export const TabsView = observer(function TabsView() {
  useController(TabsController);
  return <PlaceholderPage title="/tabs" />;
});
