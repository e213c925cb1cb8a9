import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { VocabularypdfPageController } from '../controllers/VocabularypdfPageController';

export const PostgraduatePageView = observer(function PostgraduatePageView() {
  useController(VocabularypdfPageController);
  return <PlaceholderPage title="/vocabulary-pdf-page" />;
});
