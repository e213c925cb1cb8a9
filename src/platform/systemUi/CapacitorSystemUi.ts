import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SystemUi } from './SystemUi';

type Orientation = Parameters<SystemUi['setPreferredOrientations']>[0][number];

/** The app's own Android plugin "SystemUi" (window insets controller and activity orientation). */
export interface SystemUiPlugin {
  enterImmersiveSticky(): Promise<void>;
  setTransparentStatusBar(options: { lightIcons: boolean }): Promise<void>;
  setPreferredOrientations(options: { orientations: Orientation[] }): Promise<void>;
}

/** Calls the native plugin on Android; a desktop or mobile browser has no system bars to change. */
export class CapacitorSystemUi implements SystemUi {
  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly plugin: () => SystemUiPlugin = () => registerPlugin<SystemUiPlugin>('SystemUi'),
  ) {}

  private cached: SystemUiPlugin | undefined;

  private native(): SystemUiPlugin | undefined {
    if (!this.isNative()) return undefined;
    this.cached ??= this.plugin();
    return this.cached;
  }

  async enterImmersiveSticky(): Promise<void> {
    await this.native()?.enterImmersiveSticky();
  }

  async setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    await this.native()?.setTransparentStatusBar({ lightIcons });
  }

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    await this.native()?.setPreferredOrientations({ orientations: [...orientations] });
  }
}
