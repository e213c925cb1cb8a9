import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { ReadingPassageController } from '../controllers/ReadingPassageController';

export const ReadingPassageView = observer(function ReadingPassageView() {
  useController(ReadingPassageController);
  return <PlaceholderPage title="/reading-passage" />;
});
