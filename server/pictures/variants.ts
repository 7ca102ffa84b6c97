import sharp from 'sharp';

import type { Picture } from './painter';

/** The widths pictures are answered at: `?w=` takes the nearest at or above it. */
export const PICTURE_WIDTHS = [96, 160, 240, 320, 480, 640, 960, 1280] as const;

export type PictureFormat = 'png' | 'webp';

/** The width to answer for the width asked, or null for the picture as painted. */
export function widthFor(asked: number | null, original: number): number | null {
  if (asked === null) return null;
  const width = PICTURE_WIDTHS.find((candidate) => candidate >= asked) ?? PICTURE_WIDTHS.at(-1)!;
  // Never larger than painted: enlarging adds bytes and no detail.
  return width < original ? width : null;
}

function pngWidth(png: Buffer): number {
  // The IHDR chunk comes first, right after the 8-byte signature and its own 8-byte head.
  return png.readUInt32BE(16);
}

export interface Variant {
  type: 'image/png' | 'image/webp';
  body: Buffer;
}

/**
 * Pictures at the width and in the format asked for, made once and kept (the most used last), so
 * an address and an Accept header give the same bytes every time.
 */
export function createPictureVariants(cacheSize = 2000) {
  const cache = new Map<string, Promise<Variant>>();
  return function variant(
    path: string,
    picture: Picture,
    askedWidth: number | null,
    format: PictureFormat,
  ): Promise<Variant> {
    const width = widthFor(askedWidth, pngWidth(picture.body));
    if (width === null && format === 'png') {
      return Promise.resolve({ type: 'image/png', body: picture.body });
    }
    const key = `${path} ${width ?? 'painted'} ${format}`;
    const known = cache.get(key);
    if (known) {
      cache.delete(key);
      cache.set(key, known);
      return known;
    }
    let image = sharp(picture.body);
    if (width !== null) image = image.resize({ width });
    const made = (format === 'webp' ? image.webp({ quality: 80 }) : image.png())
      .toBuffer()
      .then((body): Variant => ({ type: `image/${format}`, body }));
    // A failure is not kept: the next request tries again.
    made.catch(() => cache.delete(key));
    cache.set(key, made);
    if (cache.size > cacheSize) cache.delete(cache.keys().next().value as string);
    return made;
  };
}
