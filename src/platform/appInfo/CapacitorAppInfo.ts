import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './AppInfo';

/** The package's version name on Android; in the browser the version this build was made with. */
export class CapacitorAppInfo implements AppInfo {
  constructor(
    private readonly buildVersion: string,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly nativeInfo: () => Promise<{ version: string }> = () => App.getInfo(),
  ) {}

  async getVersion(): Promise<string> {
    if (!this.isNative()) return this.buildVersion;
    return (await this.nativeInfo()).version;
  }
}
