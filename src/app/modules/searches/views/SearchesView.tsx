import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { SearchesController } from '../controllers/SearchesController';

export const SearchesView = observer(function SearchesView() {
  useController(SearchesController);
  return <PlaceholderPage title="/searches" />;
});
