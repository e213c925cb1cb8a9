export interface Clipboard {
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
  /** Whether the clipboard holds text to paste. */
  hasText(): Promise<boolean>;
}
