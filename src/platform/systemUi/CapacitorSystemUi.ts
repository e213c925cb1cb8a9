/*
 * Forwards requests for the system bars and orientation to the Android plugin and keeps the last
 * mode and orientations in `state`. Those two are written to `state` first and then passed to
 * `native()`, which yields nothing outside a native platform, so in a browser the state still
 * changes and the call simply resolves. If the plugin rejects, the caller gets the error with the
 * state already updated.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ScreenOrientation as Orientation, SystemUi, SystemUiState } from './SystemUi';

/** The app's own Android plugin "SystemUi" (window insets controller and activity orientation). */
export interface SystemUiPlugin {
  enterImmersiveSticky(): Promise<void>;
  enterEdgeToEdge(): Promise<void>;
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
  state: SystemUiState = { mode: 'unset', orientations: [] };

  private native(): SystemUiPlugin | undefined {
    if (!this.isNative()) return undefined;
    // Created on the first native call and reused afterwards, so in a browser the plugin factory
    // is never run.
    this.cached ??= this.plugin();
    return this.cached;
  }

  async enterImmersiveSticky(): Promise<void> {
    this.state = { ...this.state, mode: 'immersiveSticky' };
    await this.native()?.enterImmersiveSticky();
  }

  async enterEdgeToEdge(): Promise<void> {
    this.state = { ...this.state, mode: 'edgeToEdge' };
    await this.native()?.enterEdgeToEdge();
  }

  async setTransparentStatusBar(lightIcons: boolean): Promise<void> {
    await this.native()?.setTransparentStatusBar({ lightIcons });
  }

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    // Copied here and again for the plugin, so a caller that later changes its array does not
    // change the kept list.
    this.state = { ...this.state, orientations: [...orientations] };
    await this.native()?.setPreferredOrientations({ orientations: [...orientations] });
  }
}
