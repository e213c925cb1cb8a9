/*
 * Runs the start-up sequence: one effect starts the fade, the database preparation and the typing
 * loop side by side, and the end of the typing leads into opening the database and choosing a
 * route. A SplashTimers object belongs to each run of that effect, and its cancelled state keeps
 * late results from touching the component. A failed open or first read shows a retry button,
 * which repeats the opening and routing without typing the title again.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { getTypingDelayMs, splashFullText } from '../../models/SplashTyping';
import { chooseStartRoute } from '../../models/StartRoute';
import { useServices } from '../../services/navigation/hooks';
import { StorageKeys } from '../../services/StorageKeys';
import { textFont } from '../../theme';
import { FirstRunAppPage } from '../first_run_app_page/FirstRunAppPage';
import { SplashTimers } from './SplashTimers';

const startOpacity = 0.2;
const fadeDelayMs = 100;
const fadeMs = 1000;
const afterDatabaseMs = 500;
/** A pause in the typing long enough to build the first-run page unseen. */
const warmPauseMs = 500;

export interface SplashScreenProps {
  /** The login state read once at start; the splash does not read it again. */
  isLogin: boolean;
}

/** Types the title and fades in while the word database opens, then opens the first real screen. */
export function SplashScreen({ isLogin }: SplashScreenProps) {
  const services = useServices();
  const [displayText, setDisplayText] = useState('');
  const [opacity, setOpacity] = useState(startOpacity);
  const [failed, setFailed] = useState(false);
  // Never attached to the document: building the first-run page there once compiles its code and
  // inserts its styles, so its real first paint is only layout.
  const [warmTarget, setWarmTarget] = useState<HTMLElement | null>(null);
  // The timers of the current effect run, kept in a ref so that a retry can go on with them
  // without a re-render.
  const alive = useRef<SplashTimers | null>(null);

  // Shared by the end of the typing and the retry button. Its identity changes with services or
  // isLogin, and as a dependency of the effect below that restarts the whole splash.
  const openAndRoute = useCallback(
    async (timers: SplashTimers) => {
      const { db, storage, nav } = services;
      try {
        await db.initDatabase();
      } catch (error) {
        services.platform.logger.log('数据库打开失败', error);
        // The failure is logged either way, but the retry is only offered while this run is still
        // current.
        if (!timers.cancelled) setFailed(true);
        return;
      }
      // A false result means the run was cancelled during the wait, so nothing is read and no
      // route is opened.
      if (!(await timers.sleep(afterDatabaseMs))) return;
      let filledFor: string | null;
      try {
        // The first read waits for the file's check, which ran during the wait above.
        filledFor = await db.getFilledFor();
      } catch (error) {
        services.platform.logger.log('数据库读取失败', error);
        if (!timers.cancelled) setFailed(true);
        return;
      }
      // The stored values are read only now, after the database has answered, so a retry decides
      // on fresh values. Only isLogin is fixed from the start.
      const choice = chooseStartRoute({
        firstRunApp: await storage.getData(StorageKeys.firstRunApp),
        changeDbData: await storage.getData(StorageKeys.changeDbData),
        isLogin,
        userId: await services.loginState.readStored('userId'),
        filledFor,
      });
      // The first-run page is passed as a component and replaces the splash directly; the other
      // two outcomes carry a route name, and loading data also clears the stack beneath it.
      if (choice.kind === 'firstRun') nav.replaceWithPage(FirstRunAppPage);
      else if (choice.kind === 'loadData') nav.clearAndPush(choice.route);
      else nav.replace(choice.route);
    },
    [services, isLogin],
  );

  useEffect(() => {
    const { clock } = services.platform;
    const timers = new SplashTimers(clock);
    alive.current = timers;
    const fadeStart = clock.monotonic() + fadeDelayMs;
    timers.frames(() => {
      // Clamped to 0..1: before the 100 ms delay is over the opacity stays at 0.2, at 600 ms
      // progress is 0.5 and the opacity 0.6, and from 1100 ms it is 1. Reading the clock instead
      // of counting frames keeps the duration the same at any frame rate.
      const progress = Math.min(1, Math.max(0, (clock.monotonic() - fadeStart) / fadeMs));
      setOpacity(startOpacity + (1 - startOpacity) * progress);
      // Returning false ends the frame loop once the fade is complete.
      return progress < 1;
    });
    // The engine and the asset's download get going while the title types; the file still opens after it.
    services.db
      .prepareDatabase()
      .catch((error: unknown) => services.platform.logger.log('数据库预备失败', error));

    void (async () => {
      // Spreading splits by code point, so a character outside the basic plane is not cut in half
      // while typing.
      const characters = [...splashFullText];
      for (let i = 0; i < characters.length; i++) {
        const delay = getTypingDelayMs(splashFullText, i);
        // Only a stored 'false' skips the warm-up; a missing or empty value counts as a first run.
        // The delay is tested first, so storage is not read before the short steps.
        if (delay >= warmPauseMs && (await services.storage.getData(StorageKeys.firstRunApp)) !== 'false') {
          if (!timers.cancelled) setWarmTarget(document.createElement('div'));
        }
        // Each delay comes before its character, so the long pause passes while the text typed so
        // far stays on screen.
        if (!(await timers.sleep(delay))) return;
        setDisplayText(characters.slice(0, i + 1).join(''));
      }
      await openAndRoute(timers);
    })();
    // Runs on unmount and before the effect starts over, so two typing loops do not write to the
    // same state.
    return () => timers.cancel();
  }, [openAndRoute, services]);

  // Hides the error first, then opens the database again even if only the read had failed, and
  // waits the 500 ms again before routing.
  const onRetry = () => {
    setFailed(false);
    if (alive.current) void openAndRoute(alive.current);
  };

  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="splash-content"
        sx={{ opacity, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
      >
        <Box
          component="img"
          src={services.platform.assets.url('assets/images/fengkaobiguo.png')}
          alt=""
          sx={{ width: 500, maxWidth: '100%', height: 500, objectFit: 'contain' }}
        />
        <Box sx={{ height: 20 }} />
        <Typography
          component="p"
          aria-live="polite"
          sx={{
            color: '#000',
            fontSize: 20,
            fontFamily: textFont,
            fontWeight: 700,
            fontVariationSettings: '"wght" 700, "BEVL" 100',
            minHeight: 30,
          }}
        >
          {displayText}
        </Typography>
        <Box sx={{ height: 20 }} />
        {failed ? (
          <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ color: '#000', fontSize: 14, fontFamily: textFont }}>
              单词数据库打开失败，请重试
            </Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={onRetry}
              sx={{ bgcolor: '#000', color: '#fff', borderRadius: '10px', fontFamily: textFont }}
            >
              重试
            </Button>
          </Box>
        ) : (
          <Typography sx={{ color: '#9E9E9E', fontSize: 12, fontFamily: textFont }}>
            {services.config.splashFooterText}
          </Typography>
        )}
      </Box>
      {warmTarget ? createPortal(<FirstRunAppPage />, warmTarget) : null}
    </Box>
  );
}
