/**
 * The demo video reminder's media, made here rather than copied from anywhere: a thumbnail
 * picture (PNG) and a short video, both a few kilobytes, built byte by byte.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The colour of the demo picture at a point: a sky fading to a green hill under a yellow sun. */
export function demoPixel(x: number, y: number, size: number): [number, number, number] {
  const sunX = size * 0.68;
  const sunY = size * 0.32;
  if ((x - sunX) ** 2 + (y - sunY) ** 2 < (size * 0.14) ** 2) return [0xf9, 0xdf, 0x77];
  const hill = size * 0.72 - Math.sin((x / size) * Math.PI) * size * 0.12;
  if (y > hill) return [0x7a, 0xc1, 0x79];
  const t = y / size;
  return [Math.round(0x4d + t * 0x60), Math.round(0x50 + t * 0x70), 0xa2 + Math.round(t * 0x40)];
}

/** A square PNG of `size` pixels: the demo picture. */
export function demoThumbnailPng(size = 96): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then RGB
    for (let x = 0; x < size; x += 1) row.set(demoPixel(x, y, size), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Placeholder until the video writer lands: the picture's bytes. */
export function demoVideoWebm(): Buffer {
  return demoThumbnailPng(32);
}
