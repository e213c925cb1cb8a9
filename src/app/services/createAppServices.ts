import type { Database } from '../../platform/database/Database';
import type { Platform } from '../../platform/Platform';
import type { AppConfig } from '../config';
import type { AppServices } from './AppServices';
import { DatabaseHelper } from './DatabaseHelper';
import { HttpsClientHttp } from './HttpsClientHttp';
import { LoginStateService } from './LoginState';
import { MapSession } from './mapSession/MapSession';
import type { AppControllerRegistry } from './navigation/AppControllerRegistry';
import type { AppDialogService } from './navigation/AppDialogService';
import type { AppNavigator } from './navigation/AppNavigator';
import type { AppNoticeService } from './navigation/AppNoticeService';
import { createNavigation } from './navigation/createNavigation';
import { TabSelection } from './navigation/TabSelection';
import type { RouteEntry, RouteName } from './navigation/types';
import { SearchServices } from './SearchServices';
import { Storage } from './Storage';
import { UserServices } from './UserServices';

/** The concrete navigation pieces, which the React host needs beyond the AppServices contract. */
export interface AppServicesWiring extends AppServices {
  nav: AppNavigator;
  registry: AppControllerRegistry;
  notices: AppNoticeService;
  dialogs: AppDialogService;
}

export interface AppServicesOptions {
  /** The SQLite files; the platform's own by default. */
  database?: Database;
  /** The route table: the app's own, handed in by the entry point; a test passes its few routes. */
  routes: readonly RouteEntry[];
  /** The full logout the API client runs on status 501. */
  onUnauthorized?: () => Promise<void>;
  /**
   * What every service hands out as the navigator, notices and dialogs, in place of the app's own:
   * a test passes its recorders. The registry still follows the app's navigator.
   */
  screens?: Pick<AppServicesWiring, 'nav' | 'notices' | 'dialogs'>;
}

/** Builds the app's services over a platform. Bindings and controllers get them through the navigator. */
export function createAppServices(
  platform: Platform,
  config: AppConfig,
  options: AppServicesOptions,
): AppServicesWiring {
  const storage = new Storage(platform.keyValue);
  const services = {} as AppServicesWiring;
  // Names outside the table are refused at run time by the navigator, as a typo would be.
  const navigation = createNavigation<RouteName>(
    options.routes as readonly RouteEntry<RouteName>[],
    () => services,
    platform,
    () => platform.lifecycle.exitApp(),
  );
  const { registry } = navigation;
  const { nav, notices, dialogs } = options.screens ?? navigation;
  const userServices = new UserServices(storage);
  const loginState = new LoginStateService({ storage, userServices, notices, nav });
  const api = new HttpsClientHttp({
    transport: platform.http,
    config,
    notices,
    nav,
    loginState,
    clock: platform.clock,
    logger: platform.logger,
    onUnauthorized: options.onUnauthorized,
  });
  const db = new DatabaseHelper({
    database: options.database ?? platform.database,
    assets: platform.assets,
    storage,
    clock: platform.clock,
    logger: platform.logger,
  });
  const tabs = new TabSelection();
  Object.assign(services, {
    config,
    platform,
    storage,
    userServices,
    loginState,
    searchServices: new SearchServices(storage, platform.logger),
    api,
    db,
    mapSession: new MapSession(db, tabs),
    tabs,
    nav,
    registry,
    notices,
    dialogs,
  } satisfies AppServicesWiring);
  return services;
}
