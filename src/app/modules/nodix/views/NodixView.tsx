/*
 * Joins one controller to both halves of a full-height column, so the bar and the map area work on
 * the same state.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { KeepAliveWrapper } from '../../../services/KeepAliveWrapper';
import { useController } from '../../../services/navigation/hooks';
import { NodixController } from '../controllers/NodixController';
import { CustomAppBar } from './components/CustomAppBar';
import { NodixTrainView } from './NodixTrainView';

/** The map tab: the top bar over the map area; kept alive while other tabs show. */
export const NodixView = observer(function NodixView() {
  // NodixTrainView memoises its text boxes and tab renderers on this object; a different instance
  // would replace them and make the container attach its map again.
  const controller = useController(NodixController);
  return (
    <KeepAliveWrapper
      keepAlive
      child={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <CustomAppBar controller={controller} />
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <NodixTrainView controller={controller} />
          </Box>
        </Box>
      }
    />
  );
});
