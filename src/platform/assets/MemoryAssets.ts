/*
 * Serves assets from a map keyed by the exact path string; unlike FetchAssets, it trims no leading
 * slash.
 */
import type { Assets } from './Assets';

export class MemoryAssets implements Assets {
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Readonly<Record<string, Uint8Array>> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  put(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  url(path: string): string {
    return `memory-asset:${path}`;
  }

  async fetchBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`asset ${path}: not found`);
    // A copy, so a caller that changes the result leaves the stored bytes as they were.
    return bytes.slice();
  }
}
