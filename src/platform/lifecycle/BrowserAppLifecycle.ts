import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { ConsoleLogger } from '../logger/ConsoleLogger';
import type { Logger } from '../logger/Logger';
import type { AppLifecycle } from './AppLifecycle';
import { ListenerSet } from './ListenerSet';

const GUARD_STATE = { quorvelBackGuard: true };

/**
 * Android: the Capacitor back button, pause/resume and closing the app. Browser: history back, caught
 * by a pushed guard entry that is pushed again after each back, and page visibility; exitApp does nothing.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly back: ListenerSet;
  private readonly pause: ListenerSet;
  private readonly resume: ListenerSet;
  private isPaused = false;
  private started = false;
  private readonly nativeHandles: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly win: Window = window,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly isAndroid: () => boolean = () => Capacitor.getPlatform() === 'android',
    private readonly closeNativeApp: () => Promise<void> = () => App.exitApp(),
    private readonly logger: Logger = new ConsoleLogger(),
  ) {
    this.back = new ListenerSet(logger);
    this.pause = new ListenerSet(logger);
    this.resume = new ListenerSet(logger);
  }

  onBack(listener: () => void): () => void {
    this.start();
    return this.back.add(listener);
  }

  onPause(listener: () => void): () => void {
    this.start();
    return this.pause.add(listener);
  }

  onResume(listener: () => void): () => void {
    this.start();
    return this.resume.add(listener);
  }

  exitApp(): void {
    // A page cannot close its browser tab, so only the Android app leaves.
    if (!this.isAndroid()) return;
    this.closeNativeApp().catch((error: unknown) =>
      this.logger.log('exit failed', error instanceof Error ? error.name : typeof error),
    );
  }

  /** Removes every listener this adapter installed. */
  dispose(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.document.removeEventListener('visibilitychange', this.onVisibility);
    for (const handle of this.nativeHandles.splice(0)) void handle.then((h) => h.remove());
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.win.document.addEventListener('visibilitychange', this.onVisibility);
    if (this.isNative()) {
      // Registering a listener replaces the default back handling (closing the activity).
      this.nativeHandles.push(
        App.addListener('backButton', () => this.back.emit()),
        App.addListener('pause', () => this.setPaused(true)),
        App.addListener('resume', () => this.setPaused(false)),
      );
      return;
    }
    this.armGuard();
    this.win.addEventListener('popstate', this.onPopState);
  }

  private armGuard(): void {
    this.win.history.pushState(GUARD_STATE, '');
  }

  private readonly onPopState = (): void => {
    // The guard entry was left; put it back so the next back is caught too.
    this.armGuard();
    this.back.emit();
  };

  private readonly onVisibility = (): void => {
    this.setPaused(this.win.document.visibilityState === 'hidden');
  };

  // The web view also reports visibility on Android; only real changes are passed on.
  private setPaused(paused: boolean): void {
    if (paused === this.isPaused) return;
    this.isPaused = paused;
    (paused ? this.pause : this.resume).emit();
  }
}
