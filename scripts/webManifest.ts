/**
 * Writes the web app's icons, made from the app icon, and its manifest, made from the `web` part
 * of app.config.ts, into public/, which the web export copies as it is. Run it again after
 * changing either, and commit what it writes:
 *
 *   node --import tsx scripts/webManifest.ts
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import config from '../app.config';

const ROOT = path.resolve(__dirname, '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
/** White on a clear ground: every icon lays it on the header's green. */
const APP_ICON = path.join(ROOT, 'App', 'Images', 'launch-icon', 'transparent', 'launch-icon.png');

interface IconShape {
  size: number;
  /** Part of the side the app icon takes: a maskable icon keeps its mark in the middle 80 %. */
  markScale: number;
  /** Corner radius as a part of the side; 0 for a full square that the platform cuts itself. */
  cornerRadius: number;
}

/** The icon as drawn in tabs and launchers: a rounded square, as the launch icon is. */
const ROUNDED = { markScale: 1, cornerRadius: 0.2 };
/** iOS and Android cut their own shape from a full square. */
const FULL_SQUARE = { markScale: 1, cornerRadius: 0 };
/**
 * The app icon's mark reaches 0.47 of the side from the centre at its corners; a maskable icon
 * must keep it within 0.4.
 */
const MASKABLE = { markScale: 0.84, cornerRadius: 0 };

async function iconPng(
  { size, markScale, cornerRadius }: IconShape,
  background: string,
): Promise<Buffer> {
  const radius = Math.round(size * cornerRadius);
  const ground = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" fill="${background}"/></svg>`,
  );
  const markSize = Math.round(size * markScale);
  const mark = await sharp(APP_ICON).resize(markSize, markSize).png().toBuffer();
  const icon = sharp(ground).composite([{ input: mark, gravity: 'centre' }]);
  // iOS draws a full square's clear pixels black: a square icon has none.
  return (radius === 0 ? icon.removeAlpha() : icon).png({ compressionLevel: 9 }).toBuffer();
}

/** An .ico file holding PNG images, which every browser since Internet Explorer 9 reads. */
function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

const MANIFEST_ICONS = [
  { src: '/icons/icon-192.png', purpose: 'any', shape: { size: 192, ...ROUNDED } },
  { src: '/icons/icon-512.png', purpose: 'any', shape: { size: 512, ...ROUNDED } },
  { src: '/icons/icon-maskable-512.png', purpose: 'maskable', shape: { size: 512, ...MASKABLE } },
] as const;

function manifest(web: NonNullable<typeof config.web>) {
  return {
    id: web.startUrl,
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    dir: 'ltr',
    start_url: web.startUrl,
    scope: '/',
    display: web.display,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: MANIFEST_ICONS.map(({ src, purpose, shape }) => ({
      src,
      sizes: `${shape.size}x${shape.size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

async function main(): Promise<void> {
  const web = config.web;
  if (!web?.themeColor || !web.backgroundColor) {
    throw new Error('app.config.ts names no web theme and background colours');
  }
  const green = web.themeColor;
  const write = async (name: string, body: Buffer | string) => {
    const file = path.join(PUBLIC_DIR, name);
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, body);
    console.log(`wrote public/${name}`);
  };

  const favicons = await Promise.all(
    [16, 32, 48].map(async (size) => ({ size, png: await iconPng({ size, ...ROUNDED }, green) })),
  );
  await write('favicon.ico', icoOf(favicons));
  await write('apple-touch-icon.png', await iconPng({ size: 180, ...FULL_SQUARE }, green));
  for (const icon of MANIFEST_ICONS)
    await write(icon.src.slice(1), await iconPng(icon.shape, green));
  await write('manifest.webmanifest', `${JSON.stringify(manifest(web), null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
