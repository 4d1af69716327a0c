// A QR-like picture for the payment screen, drawn once as a greyscale PNG.
// It is a stand-in: the pattern has finder squares but encodes nothing.
import { deflateSync } from 'node:zlib';

import { rngFor } from './random';

const MODULES = 29;
const SCALE = 8;
const QUIET = 2;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Each entry is the CRC of one byte value, worked out bit by bit, so crc32 can take a whole byte
  // per step. The final >>> 0 turns the signed result of the bit operators into an unsigned
  // number.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is the data length, a four-letter type, the data and a checksum. The checksum covers
 * type and data but not the length, hence subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Gives dark or light inside one of three 7 by 7 corner squares, and null elsewhere so the caller
 * can choose. At (1, 3) ring is min(1, 3, 5, 3) = 1, the light band between the dark border and
 * the dark 3 by 3 centre.
 */
function isFinder(x: number, y: number): boolean | null {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ] as const) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return null;
}

/**
 * Callers all receive this same Buffer, so none may write to it.
 */
let cached: Buffer | null = null;

export function qrPicture(): Buffer {
  if (cached) return cached;
  const rng = rngFor('qr-picture');
  // (29 + 2 * 2) * 8 = 264 pixels a side.
  const size = (MODULES + QUIET * 2) * SCALE;
  const rows: Buffer[] = [];
  const dark: boolean[][] = [];
  for (let y = 0; y < MODULES; y += 1) {
    const row: boolean[] = [];
    // A random number is drawn only outside the finder squares, so changing the loop order or
    // those squares changes the whole pattern.
    for (let x = 0; x < MODULES; x += 1) row.push(isFinder(x, y) ?? rng.next() < 0.5);
    dark.push(row);
  }
  for (let py = 0; py < size; py += 1) {
    // Every row starts white and has one extra leading byte for the PNG filter type, which is why
    // pixels are written at px + 1.
    const line = Buffer.alloc(size + 1, 255);
    line[0] = 0; // filter type: none
    const my = Math.floor(py / SCALE) - QUIET;
    for (let px = 0; px < size; px += 1) {
      const mx = Math.floor(px / SCALE) - QUIET;
      // In the margin my or mx falls outside the grid, the lookup gives undefined and the pixel
      // stays white.
      if (dark[my]?.[mx]) line[px + 1] = 0;
    }
    rows.push(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  cached = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return cached;
}
