import { deflateSync } from 'node:zlib';

/** An RGBA picture in memory, rows top to bottom, four bytes a pixel. */
export interface Canvas {
  width: number;
  height: number;
  data: Uint8Array;
}

export type Rgba = readonly [number, number, number, number];

export function createCanvas(width: number, height: number): Canvas {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/**
 * The "Up" filter (each byte minus the one above it) for every row but the first, which takes
 * "Sub" (minus the pixel to its left). The invented pictures are smooth fields and gradients,
 * which both filters turn into long runs that deflate well, at a fraction of the cost of trying
 * every filter on every row.
 */
function filterRow(row: Uint8Array, previous: Uint8Array | null, out: Uint8Array): void {
  if (previous === null) {
    out[0] = 1;
    for (let i = 0; i < row.length; i += 1) out[i + 1] = row[i] - (i >= 4 ? row[i - 4] : 0);
    return;
  }
  out[0] = 2;
  for (let i = 0; i < row.length; i += 1) out[i + 1] = row[i] - previous[i];
}

/** Encodes a canvas as an 8-bit RGBA PNG file. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const previous = y > 0 ? data.subarray((y - 1) * stride, y * stride) : null;
    filterRow(row, previous, raw.subarray(y * (stride + 1), (y + 1) * (stride + 1)));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
