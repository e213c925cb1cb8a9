import type { Assets } from './Assets';

/** Assets are served next to the app (Vite's public folder; the web view's bundle on Android). */
export class FetchAssets implements Assets {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly transport: (url: string) => Promise<Response> = (url) => globalThis.fetch(url),
  ) {}

  url(path: string): string {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    return base + path.replace(/^\/+/, '');
  }

  async fetchBytes(path: string): Promise<Uint8Array> {
    const reply = await this.transport(this.url(path));
    if (!reply.ok) throw new Error(`asset ${path}: HTTP ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  }
}
