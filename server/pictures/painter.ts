/*
 * Turns a site path into a picture: a PNG painted from shapes and text, or one fixed SVG. The
 * function createPictures returns tries one path pattern after another, looks in the catalogue
 * where the picture needs it, and hands the matching paint function to a cache keyed by path. Each
 * paint function draws through png, which makes the canvas, runs the drawing and encodes it.
 * Colours, sizes and positions follow from the path and the catalogue alone, so a picture dropped
 * from the cache is painted the same again. Delays are only reported; the caller does the waiting.
 */
import {
  circle,
  drawText,
  fill,
  fillBelow,
  fillGradient,
  polygon,
  ring,
  roundedRect,
  type Shape,
  star,
  subtract,
  textWidth,
  union,
} from './draw';
import { createCanvas, encodePng, type Rgba } from './canvas';
import { createRandom, hashText } from '../random';
import type { PictureCatalogue } from '../news/paintedPictures';
import { logoPath } from '../news/sitePaths';
import type { Emblem } from '../news/records';

export interface Picture {
  type: 'image/png' | 'image/svg+xml';
  /**
   * For a PNG this is the cached buffer itself, shared by all requests for the path, so it must
   * not be written to.
   */
  body: Buffer;
  /** Milliseconds to wait before answering: some article pictures arrive late on purpose. */
  delayMs: number;
}

const BRAND: Rgba = [0x00, 0xa6, 0x78, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [0x33, 0x33, 0x33, 255];

/** A colour from hue (degrees), saturation and lightness (0 to 1). */
function hsl(hue: number, saturation: number, lightness: number, alpha = 255): Rgba {
  // The double modulo brings any hue into 0 to 360, negatives too: a tint of -25 becomes 335.
  // Callers rely on it when they add 180 or 200 to a hue.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  // m lifts all three channels to the lightness asked for. For hue 120, saturation 0.6 and
  // lightness 0.38, c is 0.456, x is 0 and m is 0.152, which gives 39, 155, 39.
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), alpha];
}

/** The emblem of a category as a shape centred on (cx, cy) within radius r. */
function emblemShape(emblem: Emblem, cx: number, cy: number, r: number): Shape {
  switch (emblem) {
    case 'circle':
      return circle(cx, cy, r * 0.85);
    case 'ring':
      return ring(cx, cy, r * 0.9, r * 0.55);
    case 'square':
      return roundedRect(cx - r * 0.8, cy - r * 0.8, r * 1.6, r * 1.6, r * 0.25);
    case 'diamond':
      return polygon([
        [cx, cy - r],
        [cx + r, cy],
        [cx, cy + r],
        [cx - r, cy],
      ]);
    case 'triangle':
      return polygon([
        [cx, cy - r * 0.9],
        [cx + r, cy + r * 0.8],
        [cx - r, cy + r * 0.8],
      ]);
    case 'star':
      return star(cx, cy, r, 5, 0.45);
    case 'hexagon':
      return star(cx, cy, r * 0.95, 6, 1);
    case 'cross':
      return union(
        roundedRect(cx - r * 0.3, cy - r * 0.9, r * 0.6, r * 1.8, r * 0.1),
        roundedRect(cx - r * 0.9, cy - r * 0.3, r * 1.8, r * 0.6, r * 0.1),
      );
    case 'drop':
      return union(
        circle(cx, cy + r * 0.3, r * 0.62),
        polygon([
          [cx, cy - r],
          [cx + r * 0.56, cy + r * 0.05],
          [cx - r * 0.56, cy + r * 0.05],
        ]),
      );
    case 'wave':
      return {
        bounds: { left: cx - r, top: cy - r, right: cx + r, bottom: cy + r },
        // u and v are offsets from the centre in units of r. Three sine bands sit at -0.5, 0 and
        // 0.5; with a swing of 0.15 and a half thickness of 0.12 they reach 0.77 at most, inside
        // the bounds.
        inside: (x, y) => {
          const u = (x - cx) / r;
          const v = (y - cy) / r;
          if (Math.abs(u) > 0.95) return false;
          return [-0.5, 0, 0.5].some((row) => Math.abs(v - row - 0.15 * Math.sin(u * 5)) < 0.12);
        },
      };
    // All three bars end at cy + 0.9r, so they stand on one line: for the middle one, -0.35 + 1.25
    // = 0.9.
    case 'bars':
      return union(
        roundedRect(cx - r * 0.9, cy + r * 0.1, r * 0.45, r * 0.8, r * 0.08),
        roundedRect(cx - r * 0.22, cy - r * 0.35, r * 0.45, r * 1.25, r * 0.08),
        roundedRect(cx + r * 0.45, cy - r * 0.9, r * 0.45, r * 1.8, r * 0.08),
      );
    case 'sun':
      return union(
        circle(cx, cy, r * 0.5),
        subtract(star(cx, cy, r, 8, 0.55), circle(cx, cy, r * 0.6)),
      );
  }
}

function png(
  width: number,
  height: number,
  paint: (canvas: ReturnType<typeof createCanvas>) => void,
) {
  const canvas = createCanvas(width, height);
  paint(canvas);
  return encodePng(canvas);
}

/** The app's mark: a "Z" cut from the brand colour, or standing alone on a clear ground. */
function launchIcon(size: number, square: boolean): Promise<Buffer> {
  return png(size, size, (canvas) => {
    const k = size / 96;
    if (square) fill(canvas, roundedRect(0, 0, size, size, 20 * k), BRAND);
    const z = polygon(
      [
        [24, 22],
        [72, 22],
        [72, 34],
        [41, 62],
        [72, 62],
        [72, 74],
        [24, 74],
        [24, 62],
        [55, 34],
        [24, 34],
      ].map(([x = 0, y = 0]) => [x * k, y * k] as const),
    );
    fill(canvas, z, square ? WHITE : BRAND);
  });
}

function menuIcon(emblem: Emblem): Promise<Buffer> {
  return png(48, 48, (canvas) => fill(canvas, emblemShape(emblem, 24, 24, 20), INK, 4));
}

function categoryPicture(emblem: Emblem, hue: number): Promise<Buffer> {
  return png(320, 144, (canvas) => {
    fillGradient(canvas, hsl(hue, 0.55, 0.55), hsl(hue + 35, 0.6, 0.32));
    fill(canvas, circle(40, 130, 70), hsl(hue, 0.5, 0.7, 60), 2);
    fill(canvas, emblemShape(emblem, 250, 72, 52), [255, 255, 255, 110], 2);
  });
}

function logo(label: string, suffix: string): Promise<Buffer> {
  const hue = hashText(label) % 360;
  return png(200, 90, (canvas) => {
    fill(canvas, roundedRect(0, 0, 200, 90, 10), hsl(hue, 0.6, 0.38));
    const name = label.toUpperCase();
    // The whole scale from 1 to 3 at which the name fits 184 pixels, 8 short of each edge: a name
    // 50 wide at scale 1 gets 3, one 80 wide gets 2. A name wider than 184 stays at 1.
    const scale = Math.max(1, Math.min(3, Math.floor(184 / textWidth(name, 1))));
    const width = textWidth(name, scale);
    drawText(canvas, name, Math.round((200 - width) / 2), 22, scale, WHITE);
    const small = `.${suffix}`.toUpperCase();
    drawText(
      canvas,
      small,
      Math.round((200 - textWidth(small, 1)) / 2),
      66,
      1,
      [255, 255, 255, 200],
    );
  });
}

/** An invented landscape for a news item: sky, sun, hills and a ground, varied by the name. */
function newsPicture(name: string, hue: number): Promise<Buffer> {
  // One seeded sequence feeds every random choice below, so the order of the draws is part of the
  // picture: adding, removing or moving one changes those that come after it.
  const random = createRandom(hashText(name));
  // Planned on 480 × 320 and painted at twice that: a phone's screen is 2 to 3 pixels to the
  // point, and `?w=` answers smaller widths from it.
  const k = 2;
  const width = 480;
  const height = 320;
  const tint = hue + random.int(-25, 25);
  return png(width * k, height * k, (canvas) => {
    fillGradient(canvas, hsl(tint + 180, 0.45, 0.8), hsl(tint, 0.5, 0.62));
    fill(
      canvas,
      circle(random.int(60, 420) * k, random.int(50, 120) * k, random.int(22, 40) * k),
      hsl(45, 0.95, 0.7),
      2,
    );
    const layers = random.int(2, 3);
    for (let layer = 0; layer < layers; layer += 1) {
      // Each layer starts 45 units lower and is painted over the one before, darker, so later
      // hills stand in front.
      const base = 170 + layer * 45;
      // Heights every 40 units: 14 of them, because the ridge at x = 960 pixels reads indexes 12
      // and 13.
      const peaks = Array.from({ length: width / 40 + 2 }, () => base - random.int(10, 80));
      const ridge = (x: number): number => {
        // x and the result are canvas pixels, the peaks planned units. At x = 100, at is 1.25:
        // between peaks of 150 and 110 that gives 140, or 280 pixels.
        const at = x / k / 40;
        const i = Math.floor(at);
        return (peaks[i]! + (peaks[i + 1]! - peaks[i]!) * (at - i)) * k;
      };
      fillBelow(canvas, ridge, hsl(tint + 20 * layer, 0.45, 0.45 - layer * 0.1));
    }
    const houses = random.int(0, 5);
    for (let i = 0; i < houses; i += 1) {
      const w = random.int(18, 40);
      const h = random.int(24, 70);
      const x = random.int(0, width - w);
      fill(
        canvas,
        roundedRect(x * k, (height - 20 - h) * k, w * k, h * k, 2 * k),
        hsl(tint + 200, 0.25, 0.85),
        1,
      );
    }
    // Painted after the houses: they end at 300 and the ground starts at 296, so it covers their
    // feet.
    fill(
      canvas,
      roundedRect(0, (height - 24) * k, width * k, 24 * k, 0),
      hsl(tint + 10, 0.4, 0.25),
      1,
    );
  });
}

/** The cover of a source's items without a picture: its name on the colour of the category. */
function cover(domain: string, emblem: Emblem, hue: number): Promise<Buffer> {
  const width = 960;
  const height = 640;
  const [label = '', ...rest] = domain.split('.');
  const name = label.toUpperCase();
  const suffix = rest.length > 0 ? `.${rest.join('.')}`.toUpperCase() : '';
  return png(width, height, (canvas) => {
    fillGradient(canvas, hsl(hue, 0.5, 0.5), hsl(hue + 35, 0.55, 0.28));
    fill(canvas, emblemShape(emblem, 800, 500, 220), [255, 255, 255, 40], 2);
    const scale = Math.max(2, Math.min(14, Math.floor(840 / textWidth(name, 1))));
    const small = Math.max(2, Math.round(scale / 2.5));
    // Centres name and suffix as one block: 7 rows of the name, then a gap of 5 and 7 rows of the
    // suffix, each at its own scale. With scale 14, small is 6, top is 235, and the suffix starts
    // at 363 and ends at 405, again 235 from the edge.
    const top = Math.round((height - 7 * scale - (suffix ? 12 * small : 0)) / 2);
    drawText(canvas, name, Math.round((width - textWidth(name, scale)) / 2), top, scale, WHITE);
    const at = top + 7 * scale + 5 * small;
    const x = Math.round((width - textWidth(suffix, small)) / 2);
    drawText(canvas, suffix, x, at, small, [255, 255, 255, 210]);
  });
}

const NO_IMAGE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="144" viewBox="0 0 320 144">
  <rect width="320" height="144" fill="#e4e6e8"/>
  <g fill="none" stroke="#a8adb3" stroke-width="6" stroke-linejoin="round">
    <rect x="118" y="38" width="84" height="64" rx="6"/>
    <path d="M124 96l24-26 16 16 12-12 20 22"/>
  </g>
  <circle cx="178" cy="56" r="7" fill="#a8adb3"/>
</svg>
`;

const LAUNCH_ICON = /^\/content\/launch-icon\/(square|transparent)\/launch-icon(?:@([23])x)?\.png$/;
const CATEGORY_PICTURE = /^\/content\/images\/categories\/([a-z0-9-]+)\.png$/;
const MENU_ICON = /^\/content\/icons\/menu\/([a-z0-9-]+)\.png$/;
const LOGO = /^\/content\/images\/logos\/([a-z0-9-]+)\.png$/;
const COVER = /^\/content\/images\/covers\/([a-z0-9-]+)\/([a-z0-9-]+)\.png$/;
const NEWS_PICTURE = /^\/content\/images\/news\/([0-9a-f]{24})-(\d{1,2})\.png$/;

/** Pictures of the site, painted on first request and kept; `null` for paths that name none. */
export function createPictures(catalogue: PictureCatalogue, cacheSize = 600) {
  const cache = new Map<string, Promise<Buffer>>();

  // Keeps the promise, not the finished buffer, so requests that come while a picture is being
  // painted share that one painting.
  const remember = (path: string, paint: () => Promise<Buffer>): Promise<Buffer> => {
    const known = cache.get(path);
    if (known) {
      // Map order is insertion order: re-inserting keeps the most used pictures at the end.
      cache.delete(path);
      cache.set(path, known);
      return known;
    }
    const body = paint();
    cache.set(path, body);
    // A failure is not kept: the next request paints again.
    body.catch(() => {
      // The entry may have been dropped and painted anew meanwhile; the comparison keeps an old
      // failure from removing the newer promise.
      if (cache.get(path) === body) cache.delete(path);
    });
    // One entry was added, so dropping one is enough: with the default size, the 601st path pushes
    // out the one unused for longest. Whoever awaits a dropped promise still gets its picture.
    if (cache.size > cacheSize) cache.delete(cache.keys().next().value as string);
    return body;
  };

  return async function picture(path: string): Promise<Picture | null> {
    if (path === '/content/layout/images/no-image.svg') {
      return { type: 'image/svg+xml', body: Buffer.from(NO_IMAGE_SVG), delayMs: 0 };
    }
    // Call this only once the path is known to name a picture, so that unknown paths take no room
    // in the cache. The delay stays outside the cache and applies to repeated requests too.
    const asPng = async (paint: () => Promise<Buffer>, delayMs = 0): Promise<Picture> => ({
      type: 'image/png',
      body: await remember(path, paint),
      delayMs,
    });

    let match = LAUNCH_ICON.exec(path);
    if (match) {
      const size = 96 * Number(match[2] ?? 1);
      const square = match[1] === 'square';
      return asPng(() => launchIcon(size, square));
    }
    match = CATEGORY_PICTURE.exec(path);
    if (match) {
      const category = catalogue.categories.get(match[1]!);
      return category ? asPng(() => categoryPicture(category.emblem, category.hue)) : null;
    }
    match = MENU_ICON.exec(path);
    if (match) {
      const category = catalogue.categories.get(match[1]!);
      return category ? asPng(() => menuIcon(category.emblem)) : null;
    }
    match = LOGO.exec(path);
    if (match) {
      const domain = catalogue.logos.get(path);
      if (domain === undefined) return null;
      const [label = '', ...rest] = domain.split('.');
      return asPng(() => logo(label, rest.join('.')));
    }
    match = COVER.exec(path);
    if (match) {
      const category = catalogue.categories.get(match[1]!);
      // A source's cover and its painted logo are named alike.
      const domain = catalogue.logos.get(logoPath(match[2]!));
      if (!category || domain === undefined) return null;
      return asPng(() => cover(domain, category.emblem, category.hue));
    }
    match = NEWS_PICTURE.exec(path);
    if (match) {
      const item = catalogue.items.get(match[1]!);
      const index = Number(match[2]);
      // Indexes count from 0, so three pictures allow 0 to 2, and a count of 0 refuses every
      // index.
      if (!item || index >= item.pictureCount) return null;
      // The first picture is the one lists show; the later ones illustrate the article and
      // arrive late, so the article page grows after it is first drawn.
      const delayMs = index === 0 ? 0 : 300 + (hashText(path) % 900);
      return asPng(() => newsPicture(path, item.hue), delayMs);
    }
    return null;
  };
}
export type Pictures = ReturnType<typeof createPictures>;
