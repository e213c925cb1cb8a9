/*
 * Gathers the adapters into one object type, so the app takes its storage, network, audio, clock
 * and native access from a value it is handed. The imports are type-only and vanish when compiled,
 * so this module loads no adapter at run time. main.tsx creates one set at start, passes it to
 * createAppServices, and uses a few members directly.
 */
import type { AppInfo } from './appInfo/AppInfo';
import type { Assets } from './assets/Assets';
import type { ClipPlayerFactory } from './audio/ClipPlayer';
import type { StreamingAudioPlayerFactory } from './audio/StreamingAudioPlayer';
import type { CanvasSurfaces } from './canvasSurface/CanvasSurface';
import type { ChatBridge } from './chat/ChatBridge';
import type { Clipboard } from './clipboard/Clipboard';
import type { Clock } from './clock/Clock';
import type { Database } from './database/Database';
import type { ExternalLinks } from './externalLinks/ExternalLinks';
import type { HttpTransport } from './http/HttpTransport';
import type { ImagePicker } from './imagePicker/ImagePicker';
import type { SoftKeyboard } from './keyboard/SoftKeyboard';
import type { KeyValueStore } from './keyValue/KeyValueStore';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { Logger } from './logger/Logger';
import type { NetworkImageLoader } from './networkImage/NetworkImageLoader';
import type { PictureKeeper } from './pictures/PictureKeeper';
import type { SystemUi } from './systemUi/SystemUi';
import type { TextMeasurer } from './textMeasure/TextMeasurer';
import type { Viewport } from './viewport/Viewport';
import type { WebFrameChannel } from './webFrame/WebFrameChannel';

/** Every adapter over the browser or the device. createPlatform() builds the browser set. */
export interface Platform {
  keyValue: KeyValueStore;
  http: HttpTransport;
  systemUi: SystemUi;
  appInfo: AppInfo;
  chat: ChatBridge;
  clipboard: Clipboard;
  /**
   * A function and not a player: each user calls it for a ClipPlayer and calls release() on that
   * player when done.
   */
  clipPlayer: ClipPlayerFactory;
  lifecycle: AppLifecycle;
  /**
   * Callers name a file as "assets/x.png"; the adapter turns that into an address that can be
   * loaded.
   */
  assets: Assets;
  webFrame: WebFrameChannel;
  database: Database;
  viewport: Viewport;
  /**
   * Timers and idle callbacks come from here, so a test can pass a ManualClock and move time by
   * hand.
   */
  clock: Clock;
  logger: Logger;
  networkImages: NetworkImageLoader;
  pictures: PictureKeeper;
  keyboard: SoftKeyboard;
  externalLinks: ExternalLinks;
  textMeasurer: TextMeasurer;
  /** Where a canvas is drawn: the map's off the main thread. */
  canvasSurfaces: CanvasSurfaces;
  imagePicker: ImagePicker;
  streamingAudio: StreamingAudioPlayerFactory;
}
