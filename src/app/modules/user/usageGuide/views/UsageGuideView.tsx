import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { UsageGuideController } from '../controllers/UsageGuideController';

export const UsageGuideView = observer(function UsageGuideView() {
  useController(UsageGuideController);
  return <PlaceholderPage title="/usage-guide" />;
});
