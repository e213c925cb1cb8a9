import { type ComponentType, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from './app/config';
import { MyApp } from './app/MyApp';
import { NodixController } from './app/modules/nodix/controllers/NodixController';
import { CodeLoginStepOneBinding } from './app/modules/pass/codeLoginStepOne/bindings/CodeLoginStepOneBinding';
import { CodeLoginStepTwoBinding } from './app/modules/pass/codeLoginStepTwo/bindings/CodeLoginStepTwoBinding';
import { UserController } from './app/modules/user/controllers/UserController';
import { AppPages, preloadSoonOpenedPages, preloadStartPages } from './app/routes/AppPages';
import type { AppServices } from './app/services/AppServices';
import { createAppServices } from './app/services/createAppServices';
import type { BindingContext } from './app/services/navigation/types';
import { createPlatform } from './platform/createPlatform';

declare global {
  interface Window {
    /** Test hook of non-release builds: open any route, show notices and dialogs. */
    __quorvel?: {
      nav: AppServices['nav'];
      services: AppServices;
      widgetGallery?: ComponentType;
      /** The map controller while the tab shell holds one. */
      readonly nodix?: NodixController;
    };
  }
}

async function main(): Promise<void> {
  const platform = createPlatform(appConfig);
  const logFailure = (what: string) => (error: unknown) =>
    platform.logger.log(what, error instanceof Error ? error.name : typeof error);
  // Not waited for: the bars settle while the app starts.
  void platform.systemUi.enterImmersiveSticky().catch(logFailure('immersive mode failed'));
  // A light status bar: dark icons over the app's white pages.
  void platform.systemUi.setTransparentStatusBar(false).catch(logFailure('status bar style failed'));

  let userController: UserController | undefined;
  const services = createAppServices(platform, appConfig, {
    routes: AppPages.routes,
    onUnauthorized: () => userController?.logoutAfterUnauthorized() ?? Promise.resolve(),
  });
  platform.lifecycle.onBack(() => services.nav.systemBack());

  // The two routes' own bindings, run before any route: their lazy controllers then belong to the route
  // that first looks them up, and read that route's arguments when they are built.
  const startUp: BindingContext = {
    services,
    get args() {
      return services.nav.arguments;
    },
  };
  new CodeLoginStepOneBinding().dependencies(services.registry, startUp);
  new CodeLoginStepTwoBinding().dependencies(services.registry, startUp);

  userController = services.registry.put(UserController, (scope) => new UserController(services, scope));

  const isLogin = await services.userServices.getUserLoginState();

  // The first test is a compile-time constant, so a release build drops the hook entirely.
  if (import.meta.env.VITE_RELEASE !== 'true' && !appConfig.isRelease) {
    window.__quorvel = {
      nav: services.nav,
      services,
      get nodix() {
        return services.registry.isRegistered(NodixController)
          ? services.registry.find(NodixController)
          : undefined;
      },
    };
    // The shared elements' demo page, opened by the browser tests with nav.replaceWithPage.
    void import('./app/widget/dev/WidgetGallery').then(({ WidgetGallery }) => {
      if (window.__quorvel) window.__quorvel.widgetGallery = WidgetGallery;
    });
  }

  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing');
  createRoot(root).render(
    <StrictMode>
      <MyApp isLogin={isLogin} services={services} viewport={platform.viewport} />
    </StrictMode>,
  );
  // While the splash types: the tab shell and the first pages' font files are then ready when the splash routes.
  preloadStartPages(platform.textMeasurer);
  preloadSoonOpenedPages(platform.clock, platform.textMeasurer);
}

void main();
