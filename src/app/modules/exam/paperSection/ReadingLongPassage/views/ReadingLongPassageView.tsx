import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { ReadingLongPassageController } from '../controllers/ReadingLongPassageController';

export const ReadingLongPassageView = observer(function ReadingLongPassageView() {
  useController(ReadingLongPassageController);
  return <PlaceholderPage title="/reading-long-passage" />;
});
