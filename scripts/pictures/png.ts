import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A greyscale PNG of 16 grey levels from RGBA pixels: text on white keeps its smoothing at a
 * fraction of the size of the canvas's own RGBA PNG.
 */
export function encodeGreyPng(width: number, height: number, rgba: Uint8Array | Uint8ClampedArray): Buffer {
  const rowBytes = Math.ceil(width / 2) + 1;
  const raw = new Uint8Array(rowBytes * height);
  const levelOf = (p: number) => (((77 * rgba[p]! + 150 * rgba[p + 1]! + 29 * rgba[p + 2]!) >> 8) + 8) / 17;
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none): packed 4-bit rows gain little from the others.
    let at = y * rowBytes + 1;
    let p = y * width * 4;
    for (let x = 0; x < width; x += 2, p += 8, at++) {
      const high = levelOf(p) | 0;
      const low = x + 1 < width ? levelOf(p + 4) | 0 : 0;
      raw[at] = (high << 4) | low;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 4; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
