/*
 * Builds the platform that tests run on, with a fake or in-memory adapter in each place, and types
 * the result so that a test reaches the fakes' own controls without casts. The fakes are
 * constructed without references to one another, so code under test connects them, not this
 * function. Overrides are laid over the finished set as the last step.
 */
import { FixedAppInfo } from './appInfo/FixedAppInfo';
import { MemoryAssets } from './assets/MemoryAssets';
import { createFakeClipPlayerFactory, type FakeClipPlayerFactory } from './audio/FakeClipPlayer';
import { createFakeStreamingAudioFactory } from './audio/FakeStreamingAudioPlayer';
import { RecordingCanvasSurfaces } from './canvasSurface/RecordingCanvasSurfaces';
import { FakeChatBridge } from './chat/FakeChatBridge';
import { MemoryClipboard } from './clipboard/MemoryClipboard';
import { ManualClock } from './clock/ManualClock';
import { NodeDatabase } from './database/NodeDatabase';
import { RecordingExternalLinks } from './externalLinks/RecordingExternalLinks';
import { createFakeHttpTransport, type FakeHttpTransport } from './http/FakeHttpTransport';
import { QueuedImagePicker } from './imagePicker/QueuedImagePicker';
import { RecordingSoftKeyboard } from './keyboard/RecordingSoftKeyboard';
import { MemoryKeyValueStore } from './keyValue/MemoryKeyValueStore';
import { ManualAppLifecycle } from './lifecycle/ManualAppLifecycle';
import { MemoryLogger } from './logger/MemoryLogger';
import { FakeNetworkImageLoader } from './networkImage/FakeNetworkImageLoader';
import type { Platform } from './Platform';
import { RecordingPictureKeeper } from './pictures/RecordingPictureKeeper';
import { RecordingSystemUi } from './systemUi/RecordingSystemUi';
import { FixedTextMeasurer } from './textMeasure/FixedTextMeasurer';
import { FixedViewport } from './viewport/FixedViewport';
import { FakeWebFrameChannel } from './webFrame/FakeWebFrameChannel';

/** The test set, typed as the fakes so a test can drive and inspect them. */
export interface TestPlatform extends Platform {
  /**
   * From here on the fields narrow those of Platform to the fake's class, which compiles as long
   * as each fake still fits the interface.
   */
  keyValue: MemoryKeyValueStore;
  http: FakeHttpTransport;
  systemUi: RecordingSystemUi;
  appInfo: FixedAppInfo;
  chat: FakeChatBridge;
  clipboard: MemoryClipboard;
  /**
   * A factory, as in Platform, so the type is that of the fake factory and not of one player.
   */
  clipPlayer: FakeClipPlayerFactory;
  lifecycle: ManualAppLifecycle;
  assets: MemoryAssets;
  webFrame: FakeWebFrameChannel;
  /**
   * Runs real SQL on an SQLite engine in memory. The files belong to the instance, while the
   * loaded engine module is shared between instances.
   */
  database: NodeDatabase;
  viewport: FixedViewport;
  /**
   * Stands still until a test advances it, so timers the app sets on it do not fire by themselves.
   */
  clock: ManualClock;
  logger: MemoryLogger;
  keyboard: RecordingSoftKeyboard;
  networkImages: FakeNetworkImageLoader;
  pictures: RecordingPictureKeeper;
  externalLinks: RecordingExternalLinks;
  textMeasurer: FixedTextMeasurer;
  canvasSurfaces: RecordingCanvasSurfaces;
  imagePicker: QueuedImagePicker;
  /**
   * Derived from the creating function, so the type follows whatever that function returns.
   */
  streamingAudio: ReturnType<typeof createFakeStreamingAudioFactory>;
}

/** Fresh in-memory adapters for each call; pass overrides to swap single ones. */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // The spread comes last so that an override wins. With { clock: new ManualClock(0) } the default
  // clock is still constructed, then replaced, and the other entries stay at their defaults. A key
  // passed explicitly as undefined also replaces its default.
  return {
    keyValue: new MemoryKeyValueStore(),
    http: createFakeHttpTransport(),
    systemUi: new RecordingSystemUi(),
    appInfo: new FixedAppInfo(),
    chat: new FakeChatBridge(),
    clipboard: new MemoryClipboard(),
    clipPlayer: createFakeClipPlayerFactory(),
    lifecycle: new ManualAppLifecycle(),
    assets: new MemoryAssets(),
    webFrame: new FakeWebFrameChannel(),
    database: new NodeDatabase(),
    viewport: new FixedViewport(),
    clock: new ManualClock(),
    logger: new MemoryLogger(),
    keyboard: new RecordingSoftKeyboard(),
    networkImages: new FakeNetworkImageLoader(),
    pictures: new RecordingPictureKeeper(),
    externalLinks: new RecordingExternalLinks(),
    textMeasurer: new FixedTextMeasurer(),
    canvasSurfaces: new RecordingCanvasSurfaces(),
    imagePicker: new QueuedImagePicker(),
    streamingAudio: createFakeStreamingAudioFactory(),
    ...overrides,
  };
}
