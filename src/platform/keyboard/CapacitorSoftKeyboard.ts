import { Capacitor } from '@capacitor/core';
import type { SoftKeyboard } from './SoftKeyboard';

interface KeyboardPlugin {
  show(): Promise<void>;
}

/** The Capacitor keyboard plugin on Android; a browser opens its keyboard on focus or has none. */
export class CapacitorSoftKeyboard implements SoftKeyboard {
  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    // Loaded on first use, so the browser build does not carry the plugin at start.
    private readonly plugin: () => Promise<KeyboardPlugin> = async () =>
      (await import('@capacitor/keyboard')).Keyboard,
  ) {}

  async show(): Promise<void> {
    if (!this.isNative()) return;
    await (await this.plugin()).show();
  }
}
