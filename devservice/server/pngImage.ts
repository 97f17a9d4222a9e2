import { deflateSync } from 'node:zlib';

// Plain PNG encoding of a filled picture: enough for art that loads like the real thing.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

export type Rgb = readonly [number, number, number];

/** A picture in `colour` whose lower part fades to a darker shade of it. */
export function artPng(width: number, height: number, colour: Rgb): Buffer {
  const rowBytes = width * 3 + 1;
  const pixels = Buffer.alloc(rowBytes * height);
  const fadeFrom = Math.floor(height * 0.55);
  for (let y = 0; y < height; y++) {
    const shade = y < fadeFrom ? 1 : 1 - (0.6 * (y - fadeFrom)) / (height - fadeFrom);
    const row = y * rowBytes;
    // Filter byte 0: the row's bytes as they stand.
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) pixels[row + 1 + x * 3 + c] = Math.round(colour[c] * shade);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
