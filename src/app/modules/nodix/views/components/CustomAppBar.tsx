/*
 * Draws the bar above the map and has its settings dialog ready before the first tap. The buttons
 * push a route or show the dialog, while the ring reads the controller's share in an observer of
 * its own. The dialog is built in an idle moment after the map's first frame and held in a ref
 * that the settings button reads when tapped. Until that ref is filled, a tap opens a new dialog
 * instead.
 */
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef } from 'react';
import type { AppServices } from '../../../../services/AppServices';
import { useServices } from '../../../../services/navigation/hooks';
import type { KeptDialog } from '../../../../services/navigation/types';
import { afterFirstMapFrame } from '../../../../widget/map/mapFirstFrame';
import { useScreen } from '../../../../widget/screen/useScreen';
import type { NodixController } from '../../controllers/NodixController';
import { CircularPieChart } from './CircularPieChart';
import { keepSettingsPanel, showSettingsPanel } from './SettingsPanel';

/** The map page's top bar: logo to the user page, the search pill, the progress ring and the settings. */
export function CustomAppBar({ controller }: { controller: NodixController }) {
  const services = useServices();
  const { w, h } = useScreen();
  const settings = useKeptSettings(services, controller);
  return (
    <Box
      component="header"
      sx={{
        bgcolor: '#fff',
        borderBottomLeftRadius: h(80),
        borderBottomRightRadius: h(80),
        px: `${w(50)}px`,
        pt: `${w(100)}px`,
        pb: `${h(20)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <ButtonBase
        aria-label="我的"
        onClick={() => services.nav.push('/user')}
        sx={{ width: w(100), height: h(100), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      >
        <Box
          component="img"
          alt=""
          src={services.platform.assets.url('assets/images/logo.png')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </ButtonBase>
      <ButtonBase
        aria-label="搜个词吧~"
        onClick={() => services.nav.push('/searches')}
        sx={{
          width: w(500),
          height: h(100),
          borderRadius: `${h(30)}px`,
          bgcolor: 'rgba(243, 246, 255, 0.9)',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '4px',
          px: '10px',
          color: 'rgba(0, 0, 0, 0.54)',
        }}
      >
        <SearchIcon fontSize="small" />
        <Box component="span" sx={{ fontWeight: 'bold', fontSize: w(32) }}>
          搜个词吧~
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Ring controller={controller} />
        <Box sx={{ width: 8 }} />
        <IconButton
          aria-label="设置"
          size="small"
          onClick={() => {
            // The ref is read at the tap, not at render, so a dialog finished since the last
            // render is still found.
            if (settings.current) settings.current.show();
            else showSettingsPanel(services, controller);
          }}
          sx={{ bgcolor: '#FAFAFA', color: '#000' }}
        >
          <SettingsIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The settings dialog, built hidden in idle time after the map's first frame and kept with the bar. */
function useKeptSettings(
  services: AppServices,
  controller: NodixController,
): RefObject<KeptDialog | undefined> {
  // A ref rather than state: filling it must not render the bar again.
  const kept = useRef<KeptDialog | undefined>(undefined);
  useEffect(() => {
    // The wait for the map's frame cannot be cancelled, so this flag keeps a bar that has gone
    // from asking for idle time and building a dialog nobody would dispose of.
    let live = true;
    // Does nothing until idle work is booked, so the cleanup can call it at whatever stage it
    // runs.
    let stopIdle = () => {};
    void afterFirstMapFrame().then(() => {
      if (!live) return;
      stopIdle = services.platform.clock.whenIdle(() => {
        kept.current = keepSettingsPanel(services, controller);
      });
    });
    return () => {
      live = false;
      stopIdle();
      // Disposing and then emptying the ref also matters when services or controller change: a tap
      // before the next dialog is built then takes the fallback and does not show a disposed one.
      kept.current?.dispose();
      kept.current = undefined;
    };
  }, [services, controller]);
  return kept;
}

/** Only the ring follows the share, so a new share rebuilds nothing else of the bar. */
const Ring = observer(function Ring({ controller }: { controller: NodixController }) {
  return <CircularPieChart percentage={controller.percentage} />;
});
