/*
 * Draws the two tabs that choose which progress list is shown. The selection lives in
 * ProgressController: a tap calls updateShowStatusType, and the observer redraws the tabs from
 * showStatusType, with no local state to keep in step.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../services/navigation/hooks';
import { type ListSide, ProgressController } from '../../controllers/ProgressController';

const tabs: readonly { label: string; type: ListSide }[] = [
  { label: '未完成', type: 'learning' },
  { label: '已完成', type: 'reviewing' },
];

/** The list card's two tabs; a tap, also on the tab shown, sets the list and refreshes it. */
export const StatusIconContainer = observer(function StatusIconContainer() {
  const c = useController(ProgressController);
  return (
    <Box role="tablist" aria-label="地图列表" sx={{ display: 'flex' }}>
      {tabs.map((tab) => {
        // The learning tab also stands for every value other than 'reviewing', so exactly one tab
        // is selected whatever the controller holds; an unset type selects 未完成.
        const selected =
          c.showStatusType === tab.type || (tab.type === 'learning' && c.showStatusType !== 'reviewing');
        return (
          <ButtonBase
            key={tab.type}
            role="tab"
            aria-selected={selected}
            onClick={() => c.updateShowStatusType(tab.type)}
            sx={{
              px: '18px',
              py: '8px',
              color: '#000',
              fontSize: 15,
              fontVariationSettings: '"wght" 700, "BEVL" 100',
              fontWeight: 700,
              bgcolor: selected ? '#A8A8FF' : '#DDE5FF',
              borderRadius: '12px 12px 0 0',
            }}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
      <Box sx={{ flex: 1 }} />
    </Box>
  );
});
