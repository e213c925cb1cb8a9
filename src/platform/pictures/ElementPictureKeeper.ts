import type { PictureKeeper } from './PictureKeeper';

/** The tab pages show about a dozen pictures; a long article list's covers beyond this are let go. */
const KEPT_LIMIT = 32;

/** Holds one detached picture element per address: it keeps the loaded picture in the browser's memory cache. */
export class ElementPictureKeeper implements PictureKeeper {
  /** In the order last kept, oldest first. */
  private readonly kept = new Map<string, HTMLImageElement>();

  constructor(
    private readonly createImage: () => HTMLImageElement = () => new Image(),
    private readonly limit = KEPT_LIMIT,
  ) {}

  keep(url: string): void {
    if (!url) return;
    const held = this.kept.get(url);
    this.kept.delete(url);
    if (held) {
      this.kept.set(url, held);
      return;
    }
    const image = this.createImage();
    image.src = url;
    this.kept.set(url, image);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.limit) break;
      this.kept.delete(oldest);
    }
  }
}
