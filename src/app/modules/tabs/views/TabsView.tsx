import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useEffect, useState } from 'react';
import { useController, useServices } from '../../../services/navigation/hooks';
import { textFont } from '../../../theme';
import { NodixIcon } from '../../../widget/icons/NodixIcon';
import { afterFirstMapFrame } from '../../../widget/map/mapFirstFrame';
import { TabsController } from '../controllers/TabsController';
import { TabPages } from './TabPages';
import { tabPages } from './tabPageList';

const tabs = [
  { label: '脑图', icon: 0xe653 },
  { label: '进度', icon: 0xe646 },
  { label: '课程', icon: 0xe638 },
  { label: '攻略', icon: 0xe73b },
  { label: '通知', icon: 0xe62d },
] as const;

const tabLabels = tabs.map((tab) => tab.label);

/** The progress page: the costliest first build, and kept once built, so it is built ahead. */
const BUILT_AHEAD = [1] as const;

/** The pages to build ahead: none until an idle moment after the map's first frame. */
function useBuiltAhead(): readonly number[] {
  const { clock } = useServices().platform;
  const [built, setBuilt] = useState<readonly number[]>([]);
  useEffect(() => {
    let live = true;
    let stopIdle = () => {};
    void afterFirstMapFrame().then(() => {
      if (!live) return;
      // A transition, so a tap during the build is not kept waiting for it.
      stopIdle = clock.whenIdle(() => startTransition(() => setBuilt(BUILT_AHEAD)));
    });
    return () => {
      live = false;
      stopIdle();
    };
  }, [clock]);
  return built;
}

const selectedColor = '#000000';
const unselectedColor = '#808080';

function labelSx(selected: boolean) {
  const color = selected ? selectedColor : unselectedColor;
  return {
    minWidth: 0,
    color,
    '&.Mui-selected': { color },
    '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
      fontSize: 12,
      fontFamily: textFont,
      fontWeight: selected ? 700 : 500,
      fontVariationSettings: selected ? '"wght" 700, "BEVL" 100' : '"wght" 500, "BEVL" 50',
    },
  } as const;
}

// Made once: a tap re-renders only the two buttons whose selection changes.
const tabSx = { selected: labelSx(true), unselected: labelSx(false) } as const;

interface TabButtonProps {
  value: number;
  label: string;
  icon: number;
  onTap(index: number): Promise<void>;
  /** Given by the bar. */
  selected?: boolean;
}

const TabButton = memo(function TabButton({
  value,
  label,
  icon,
  onTap,
  selected = false,
  ...bar
}: TabButtonProps) {
  return (
    <BottomNavigationAction
      {...bar}
      value={value}
      selected={selected}
      label={label}
      role="tab"
      aria-selected={selected}
      disableRipple
      disableTouchRipple
      icon={<NodixIcon code={icon} size={24} color={selected ? selectedColor : unselectedColor} />}
      onClick={() => void onTap(value)}
      sx={selected ? tabSx.selected : tabSx.unselected}
    />
  );
});

/** The five-tab shell: a page view that ignores swipes above a fixed bottom bar. */
export const TabsView = observer(function TabsView() {
  const c = useController(TabsController);
  const builtAhead = useBuiltAhead();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TabPages pages={tabPages} labels={tabLabels} currentIndex={c.currentIndex} buildAhead={builtAhead} />
      <BottomNavigation
        role="tablist"
        showLabels
        value={c.currentIndex}
        sx={{ flexShrink: 0, bgcolor: '#fff', borderTop: '1px solid #f0f0f0' }}
      >
        {tabs.map((tab, index) => (
          <TabButton key={tab.label} value={index} label={tab.label} icon={tab.icon} onTap={c.openTab} />
        ))}
      </BottomNavigation>
    </Box>
  );
});
