import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { ReadingClozeController } from '../controllers/ReadingClozeController';

export const ReadingClozeView = observer(function ReadingClozeView() {
  useController(ReadingClozeController);
  return <PlaceholderPage title="/reading-cloze" />;
});
