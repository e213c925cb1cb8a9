import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { NoticeController } from '../controllers/NoticeController';

export const NoticeView = observer(function NoticeView() {
  useController(NoticeController);
  return <PlaceholderPage title="通知" />;
});
