import { randomBytes } from 'node:crypto';

/** The largest photo accepted: 2 MiB, that size itself allowed. */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
export const IMAGE_NAME = /^0[1-3]$/;
const SECTION_ID = /^[\w-]{1,40}$/;

export interface StoredImage {
  sectionId: string;
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** The image type its first bytes show; undefined for anything that is no PNG, JPEG, GIF or WebP. */
export function sniffImageType(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** One user's uploaded exam photos, keyed by the path they are served at. */
export class ExamImageStore {
  private readonly byPath = new Map<string, StoredImage>();

  constructor(private readonly userId: string) {}

  /** Stores an upload; a second upload of a section's name replaces the first. Returns its path. */
  add(image: StoredImage): string {
    for (const [path, old] of this.byPath) {
      if (old.sectionId === image.sectionId && old.name === image.name) this.byPath.delete(path);
    }
    // A fresh random segment per upload, so no stale copy of an old image can show under the new one.
    const path = `/exam-images/${this.userId}/${randomBytes(8).toString('hex')}/${image.name}.${EXTENSIONS[image.contentType]}`;
    this.byPath.set(path, image);
    return path;
  }

  get(path: string): StoredImage | undefined {
    return this.byPath.get(path);
  }

  /** Removes the image at exactly this path; false when this user has none there. */
  delete(path: string): boolean {
    return this.byPath.delete(path);
  }

  get size(): number {
    return this.byPath.size;
  }
}

export type UploadCheck = { ok: true; image: StoredImage } | { ok: false; msg: string; tooLarge?: boolean };

/** Checks the fields and the file of an upload before anything is stored. */
export async function readUpload(form: FormData): Promise<UploadCheck> {
  const sectionId = form.get('sectionId');
  const name = form.get('fileName');
  const file = form.get('file');
  if (typeof sectionId !== 'string' || !SECTION_ID.test(sectionId))
    return { ok: false, msg: 'sectionId 错误' };
  if (typeof name !== 'string' || !IMAGE_NAME.test(name)) return { ok: false, msg: 'fileName 错误' };
  if (!file || typeof file === 'string') return { ok: false, msg: '缺少图片' };
  if (file.size > MAX_IMAGE_BYTES) return { ok: false, msg: '图片大小不能超过 2MB', tooLarge: true };
  const bytes = Buffer.from(await file.arrayBuffer());
  // The part's declared type is not trusted: the bytes decide, and only images are kept.
  const contentType = sniffImageType(bytes);
  if (!contentType) return { ok: false, msg: '只能上传图片' };
  return { ok: true, image: { sectionId, name, contentType, bytes } };
}
