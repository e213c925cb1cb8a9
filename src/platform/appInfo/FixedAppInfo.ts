/*
 * Answers with the version in its public field, which may be changed between calls.
 */
import type { AppInfo } from './AppInfo';

export class FixedAppInfo implements AppInfo {
  constructor(public version = '1.0.0') {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
