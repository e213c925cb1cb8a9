/** The installed app's version text, e.g. "1.2.0". */
export interface AppInfo {
  getVersion(): Promise<string>;
}
