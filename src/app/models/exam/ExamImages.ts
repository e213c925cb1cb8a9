/** The largest photo a learner may upload: 2 MiB, that size itself accepted. */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
export const MAX_IMAGES = 3;
const IMAGE_NAMES = ['01', '02', '03'] as const;

/** The part of a URL after its last "/", up to its first ".". */
export function imageBaseNameOf(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot < 0 ? last : last.slice(0, dot);
}

/** The first of "01", "02", "03" that no uploaded image is named; undefined when all three are taken. */
export function nextImageFileName(urls: readonly string[]): string | undefined {
  const taken = new Set(urls.map(imageBaseNameOf));
  return IMAGE_NAMES.find((name) => !taken.has(name));
}

/** A stored "images" JSON text as its URL texts; throws when it is no list of texts. */
export function decodeImageList(text: string): string[] {
  const decoded = JSON.parse(text) as unknown;
  if (!Array.isArray(decoded) || !decoded.every((u) => typeof u === 'string')) {
    throw new TypeError('images is no list of texts');
  }
  return decoded as string[];
}
