import type { Platform } from '../../platform/Platform';
import type { AppConfig } from '../config';
import type { DatabaseHelper } from './DatabaseHelper';
import type { HttpsClientHttp } from './HttpsClientHttp';
import type { LoginStateService } from './LoginState';
import type { MapSession } from './mapSession/MapSession';
import type { TabSelection } from './navigation/TabSelection';
import type { ControllerRegistry, DialogService, Navigator, NoticeService } from './navigation/types';
import type { SearchServices } from './SearchServices';
import type { Storage } from './Storage';
import type { UserServices } from './UserServices';

/** The app's shared services, made once at start-up and handed to bindings and controllers. */
export interface AppServices {
  config: AppConfig;
  platform: Platform;
  storage: Storage;
  userServices: UserServices;
  loginState: LoginStateService;
  searchServices: SearchServices;
  api: HttpsClientHttp;
  db: DatabaseHelper;
  /** The current map and the mark changes every screen follows. */
  mapSession: MapSession;
  /** Asks the tab shell for one of its pages. */
  tabs: TabSelection;
  nav: Navigator;
  registry: ControllerRegistry;
  notices: NoticeService;
  dialogs: DialogService;
}
