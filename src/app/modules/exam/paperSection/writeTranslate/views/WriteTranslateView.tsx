import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../../widget/placeholder_page/PlaceholderPage';
import { WriteTranslateController } from '../controllers/WriteTranslateController';

export const WriteTranslateView = observer(function WriteTranslateView() {
  useController(WriteTranslateController);
  return <PlaceholderPage title="/write-translate" />;
});
