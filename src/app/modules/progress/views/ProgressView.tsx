import { observer } from 'mobx-react-lite';
import { KeepAliveWrapper } from '../../../services/KeepAliveWrapper';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { ProgressController } from '../controllers/ProgressController';

export const ProgressView = observer(function ProgressView() {
  useController(ProgressController);
  return <KeepAliveWrapper keepAlive child={<PlaceholderPage title="进度" />} />;
});
