import { Readable } from 'node:stream';
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { NOTES_PICTURES_PLACEHOLDER } from '../../scripts/generate-data';

/** Where the stand-in serves the pictures of the sample map notes. */
export const NOTES_PICTURES_PATH = '/notes-pictures';

const SLOW_CHUNKS = 8;
const SLOW_CHUNK_MS = 300;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture in horizontal bands of the given colours; `level` 0 stores it unpacked (a large file). */
export function bandedPng(width: number, height: number, colours: readonly number[], level = 9): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const colour = colours[Math.floor((y / height) * colours.length)];
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = (colour >> 16) & 0xff;
      row[2 + x * 3] = (colour >> 8) & 0xff;
      row[3 + x * 3] = colour & 0xff;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures: Readonly<Record<string, { bytes: Buffer; slow: boolean }>> = {
  'root-tree.png': { bytes: bandedPng(320, 180, [0xfbecff, 0xdad9ff, 0xa1cff0, 0xfff5e0]), slow: false },
  'stem.png': { bytes: bandedPng(200, 90, [0xfee1f6, 0xebf7ff]), slow: false },
  // Stored unpacked so it arrives in several parts and its byte progress shows.
  'slow-chart.png': { bytes: bandedPng(300, 200, [0x2afe74, 0xffeb3b, 0xff9800, 0xf44336], 0), slow: true },
};

/** The pictures of the sample notes; an unknown name is a 404, the broken picture of the notes. */
export function registerNotesPictures(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${NOTES_PICTURES_PATH}/:name`, async (request, reply) => {
    const picture = Object.hasOwn(pictures, request.params.name) ? pictures[request.params.name] : undefined;
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    reply
      .header('Content-Length', picture.bytes.length)
      .header('Cache-Control', 'no-cache')
      .type('image/png');
    if (!picture.slow) return reply.send(picture.bytes);
    const size = Math.ceil(picture.bytes.length / SLOW_CHUNKS);
    async function* parts() {
      for (let i = 0; i < SLOW_CHUNKS; i++) {
        yield picture!.bytes.subarray(i * size, (i + 1) * size);
        await new Promise((resolve) => setTimeout(resolve, SLOW_CHUNK_MS));
      }
    }
    return reply.send(Readable.from(parts()));
  });
}

/** The notes as the app reads them: pictures at the stand-in's own origin. */
export function withPictureOrigin(notes: string, origin: string): string {
  return notes.replaceAll(NOTES_PICTURES_PLACEHOLDER, `${origin}${NOTES_PICTURES_PATH}`);
}
