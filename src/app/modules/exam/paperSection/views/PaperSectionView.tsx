import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { PaperSectionController } from '../controllers/PaperSectionController';

export const PaperSectionView = observer(function PaperSectionView() {
  useController(PaperSectionController);
  return <PlaceholderPage title="/paper-section" />;
});
