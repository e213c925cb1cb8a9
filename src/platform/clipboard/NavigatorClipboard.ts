/*
 * Reads and writes text through a backend looked up on each call; hasText builds on readText, so
 * both treat a failed read alike.
 */
import type { Clipboard } from './Clipboard';

/** The async clipboard API; a refused permission reads as an empty clipboard. */
export class NavigatorClipboard implements Clipboard {
  constructor(private readonly backend: () => globalThis.Clipboard | undefined = () => navigator.clipboard) {}

  async readText(): Promise<string | null> {
    try {
      // The fallback covers a missing API; an empty string passes through as ''.
      return (await this.backend()?.readText()) ?? null;
    } catch {
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    // There is no catch here: a refused write rejects to the caller.
    await this.backend()?.writeText(text);
  }

  async hasText(): Promise<boolean> {
    const text = await this.readText();
    return text !== null && text.length > 0;
  }
}
