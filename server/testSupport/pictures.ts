import sharp from 'sharp';

export interface DecodedPng {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, rows top to bottom. */
  pixels: Uint8Array;
}

/** The pixels of an 8-bit RGBA PNG file; anything else fails. */
export async function decodePng(file: Buffer): Promise<DecodedPng> {
  const image = sharp(file);
  const { format, channels, depth } = await image.metadata();
  if (format !== 'png' || channels !== 4 || depth !== 'uchar') {
    throw new Error(`not an 8-bit RGBA PNG: ${format}, ${channels} channels, ${depth}`);
  }
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, pixels: data };
}
