/*
 * Builds the set of adapters the app runs on in a page and returns it as one Platform object. The
 * file asset reader, the clock and the logger are made first, because the returned object exposes
 * them and other adapters receive the same instances. Most entries are ready objects, while the
 * two audio entries are functions that make a player on demand. Nothing is cached here, so a
 * second call yields a second, separate set.
 */
import { CapacitorAppInfo } from './appInfo/CapacitorAppInfo';
import { FetchAssets } from './assets/FetchAssets';
import { HtmlAudioClipPlayer } from './audio/HtmlAudioClipPlayer';
import { HtmlStreamingAudioPlayer } from './audio/HtmlStreamingAudioPlayer';
import { BrowserCanvasSurfaces } from './canvasSurface/BrowserCanvasSurfaces';
import { BrowserChatBridge } from './chat/BrowserChatBridge';
import { NavigatorClipboard } from './clipboard/NavigatorClipboard';
import { BrowserClock } from './clock/BrowserClock';
import { WorkerDatabase } from './database/WorkerDatabase';
import { BrowserExternalLinks } from './externalLinks/BrowserExternalLinks';
import { createFetchHttpTransport } from './http/FetchHttpTransport';
import { BrowserImagePicker } from './imagePicker/BrowserImagePicker';
import { CapacitorSoftKeyboard } from './keyboard/CapacitorSoftKeyboard';
import { LocalStorageKeyValueStore } from './keyValue/LocalStorageKeyValueStore';
import { BrowserAppLifecycle } from './lifecycle/BrowserAppLifecycle';
import { ConsoleLogger } from './logger/ConsoleLogger';
import { FetchNetworkImageLoader } from './networkImage/FetchNetworkImageLoader';
import type { Platform } from './Platform';
import { ElementPictureKeeper } from './pictures/ElementPictureKeeper';
import { CapacitorSystemUi } from './systemUi/CapacitorSystemUi';
import { CanvasTextMeasurer } from './textMeasure/CanvasTextMeasurer';
import { BrowserViewport } from './viewport/BrowserViewport';
import { BrowserWebFrameChannel } from './webFrame/BrowserWebFrameChannel';

/**
 * Each setting reaches one adapter: the version goes to the app info, the release flag to the
 * logger.
 */
export interface PlatformOptions {
  /** The version the build carries, for when the device reports none. */
  appVersion: string;
  /** A release build: the console stays silent. */
  isRelease: boolean;
}

/** The one place that builds the adapters over the browser and the Android web view. */
export function createPlatform(config: PlatformOptions): Platform {
  // Shared between the assets entry and the clip players, so both go through the same reader.
  const assets = new FetchAssets();
  const clock = new BrowserClock();
  // A release prints nothing: console lines are diagnostics for development only.
  const logger = new ConsoleLogger(config.isRelease);
  // This needs a page: window is read while the object is built, so a call in a worker or plain
  // Node throws.
  return {
    keyValue: new LocalStorageKeyValueStore(window.localStorage, logger),
    http: createFetchHttpTransport(),
    systemUi: new CapacitorSystemUi(),
    appInfo: new CapacitorAppInfo(config.appVersion),
    chat: new BrowserChatBridge(),
    clipboard: new NavigatorClipboard(),
    // A new player for each call, so two clips can hold their own state.
    clipPlayer: () => new HtmlAudioClipPlayer(assets),
    lifecycle: new BrowserAppLifecycle(window, undefined, undefined, undefined, logger),
    assets,
    webFrame: new BrowserWebFrameChannel(),
    database: new WorkerDatabase(),
    viewport: new BrowserViewport(),
    clock,
    logger,
    keyboard: new CapacitorSoftKeyboard(),
    networkImages: new FetchNetworkImageLoader(),
    pictures: new ElementPictureKeeper(),
    externalLinks: new BrowserExternalLinks(),
    textMeasurer: new CanvasTextMeasurer(clock),
    canvasSurfaces: new BrowserCanvasSurfaces(),
    imagePicker: new BrowserImagePicker(),
    // Also one player per call, though all of them run on the platform's single clock.
    streamingAudio: () => new HtmlStreamingAudioPlayer(clock),
  };
}
