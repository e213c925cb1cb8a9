/** Persistent text slots by key (localStorage in the browser and in the Android web view). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
