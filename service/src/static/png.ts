/*
 * Encodes pictures as PNG without an image library. `png` asks a `Pixel` function for each colour,
 * row by row, compresses the rows and wraps them in checksummed chunks; `gradient` makes such a
 * function.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // `^` yields a signed number, but the mask keeps the index within 0 to 255 and the final `>>> 0`
  // makes the result unsigned, as `writeUInt32BE` requires.
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Pixel = (x: number, y: number) => [number, number, number];

/** A true-colour PNG drawn by `pixel`; enough for the stand-in's banner, story and map pictures. */
export function png(width: number, height: number, pixel: Pixel): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    // Each row starts with filter type 0, meaning unfiltered; that is the extra byte in `width * 3
    // + 1`.
    raw[offset++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal blend between two colours with soft stripes, so pictures are told apart at a glance. */
export function gradient(
  from: [number, number, number],
  to: [number, number, number],
  stripes = 0,
): Pixel {
  return (x, y) => {
    // The blend is complete at x + y = 900 and stays at `to` beyond it.
    const t = Math.min(1, (x + y) / 900);
    // With `stripes` 40, sums 0 to 39 keep full brightness and 40 to 79 drop to 85%; 0 turns
    // stripes off.
    const stripe = stripes && Math.floor((x + y) / stripes) % 2 ? 0.85 : 1;
    return [0, 1, 2].map((i) => Math.round((from[i] + (to[i] - from[i]) * t) * stripe)) as [
      number,
      number,
      number,
    ];
  };
}
