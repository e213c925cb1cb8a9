/*
 * Keeps the clipboard in one public field shared by reads and writes, which a test can also set
 * directly.
 */
import type { Clipboard } from './Clipboard';

export class MemoryClipboard implements Clipboard {
  constructor(public text: string | null = null) {}

  async readText(): Promise<string | null> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }

  async hasText(): Promise<boolean> {
    // An empty string counts as nothing to paste, although readText returns it as it is.
    return this.text !== null && this.text.length > 0;
  }
}
