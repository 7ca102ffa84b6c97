import sharp from 'sharp';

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

/**
 * Encodes a canvas as an 8-bit RGBA PNG file, off the event loop. Each row takes the filter that
 * suits it: the painted pictures are smooth fields and gradients, which "Up" and "Sub" turn into
 * runs that deflate well.
 */
export function encodePng({ width, height, data }: Canvas): Promise<Buffer> {
  return sharp(data, { raw: { width, height, channels: 4 } })
    .png({ adaptiveFiltering: true })
    .toBuffer();
}
