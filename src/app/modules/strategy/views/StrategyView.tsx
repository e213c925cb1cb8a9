import { observer } from 'mobx-react-lite';
import { useController } from '../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../widget/placeholder_page/PlaceholderPage';
import { StrategyController } from '../controllers/StrategyController';

export const StrategyView = observer(function StrategyView() {
  useController(StrategyController);
  return <PlaceholderPage title="攻略" />;
});
