import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback } from 'react';
import type { Viewport } from '../platform/viewport/Viewport';
import type { AppServicesWiring } from './services/createAppServices';
import { appTheme } from './theme';
import { AppServicesProvider } from './widget/navigation/AppServicesProvider';
import { NoticeHost } from './widget/navigation/NoticeHost';
import { RouteHost } from './widget/navigation/RouteHost';
import { ScreenAdapter } from './widget/screen/ScreenAdapter';
import { useScreen } from './widget/screen/useScreen';
import { SplashScreen } from './widget/splash_screen/SplashScreen';

export interface MyAppProps {
  /** The login state read at start, handed on to the splash. */
  isLogin: boolean;
  services: AppServicesWiring;
  viewport: Viewport;
}

/** The root element: screen adapter, then the light theme, then the route layer with the splash as home. */
export function MyApp({ isLogin, services, viewport }: MyAppProps) {
  const home = useCallback(() => <SplashScreen isLogin={isLogin} />, [isLogin]);
  return (
    <AppServicesProvider services={services}>
      <ScreenAdapter viewport={viewport}>
        <ThemeProvider theme={appTheme}>
          <CssBaseline />
          <AppFrame services={services} home={home} />
        </ThemeProvider>
      </ScreenAdapter>
    </AppServicesProvider>
  );
}

function AppFrame({ services, home }: { services: AppServicesWiring; home: () => React.ReactNode }) {
  const { height } = useScreen();
  // The stable height, so a soft keyboard over the page never squeezes the layout.
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <RouteHost nav={services.nav} dialogs={services.dialogs} home={home} />
      <NoticeHost notices={services.notices} />
    </div>
  );
}
