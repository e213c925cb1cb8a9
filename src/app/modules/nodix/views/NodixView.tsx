import { observer } from 'mobx-react-lite';
import { KeepAliveWrapper } from '../../../services/KeepAliveWrapper';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { NodixController } from '../controllers/NodixController';

export const NodixView = observer(function NodixView() {
  useController(NodixController);
  return <KeepAliveWrapper keepAlive child={<PlaceholderPage title="脑图" />} />;
});
