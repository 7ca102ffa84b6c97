/*
 * Cuts each icon font again in memory and compares it byte for byte with the file in App/Fonts, so
 * changed glyphs fail here until the script is rerun.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS, type IconFontName } from '../App/theme/iconGlyphs';
import { iconFontSubset, SUBSETS_DIR } from './iconFontSubsets';

describe('the icon fonts the app ships', () => {
  it.each(Object.keys(ICON_GLYPHS) as IconFontName[])(
    '%s is the whole font cut to the glyphs the app draws, as the script writes it now',
    async (name) => {
      const shipped = await fs.readFile(path.join(SUBSETS_DIR, `${name}.ttf`));
      expect(Buffer.compare(shipped, await iconFontSubset(name))).toBe(0);
    },
  );
});
