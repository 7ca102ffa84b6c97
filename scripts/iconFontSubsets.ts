/**
 * Writes App/Fonts/<font>.ttf: each icon font the app draws from, cut to the glyphs
 * App/theme/iconGlyphs.ts lists. Run it again after changing the list, and commit what it writes:
 *
 *   node --import tsx scripts/iconFontSubsets.ts
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_GLYPHS, type IconFontName, WHOLE_ICON_FONTS } from '../App/theme/iconGlyphs';

const ROOT = path.resolve(__dirname, '..');
export const SUBSETS_DIR = path.join(ROOT, 'App', 'Fonts');

/** The font `name` cut to its glyphs in the list. */
export async function iconFontSubset(name: IconFontName): Promise<Buffer> {
  const whole = await fs.readFile(require.resolve(WHOLE_ICON_FONTS[name]));
  const text = String.fromCodePoint(...Object.values(ICON_GLYPHS[name]));
  return subsetFont(whole, text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  await fs.mkdir(SUBSETS_DIR, { recursive: true });
  for (const name of Object.keys(ICON_GLYPHS) as IconFontName[]) {
    const subset = await iconFontSubset(name);
    await fs.writeFile(path.join(SUBSETS_DIR, `${name}.ttf`), subset);
    console.log(`${name}.ttf: ${subset.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
