import type { Platform } from '../../platform/Platform';
import type { AppConfig } from '../config';
import type { DatabaseHelper } from './DatabaseHelper';
import type { HttpsClientHttp } from './HttpsClientHttp';
import type { LoginStateService } from './LoginState';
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
  nav: Navigator;
  registry: ControllerRegistry;
  notices: NoticeService;
  dialogs: DialogService;
}
