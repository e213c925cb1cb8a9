import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { PlaceholderPage } from '../../../../widget/placeholder_page/PlaceholderPage';
import { StrategyInfoController } from '../controllers/StrategyInfoController';

export const StrategyInfoView = observer(function StrategyInfoView() {
  useController(StrategyInfoController);
  return <PlaceholderPage title="/strategy-info" />;
});
