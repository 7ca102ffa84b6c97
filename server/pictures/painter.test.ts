/*
 * Runs the function createPictures returns against a small hand-made catalogue: one category, one
 * logo and one item with three pictures. Paths come from the sitePaths helpers, which also key the
 * logo entry, so a lookup and its catalogue agree on spelling. The cases cover the delay of each
 * picture, paths that give a PNG and paths that give null.
 */
import { categoryPicturePath, logoPath, menuIconPath, newsPicturePath } from '../news/sitePaths';
import { createPictures } from './painter';

const ITEM = '0123456789abcdef01234567';
const OTHER = 'fedcba9876543210fedcba98';

const pictures = createPictures({
  categories: new Map([['the-thao', { emblem: 'star', hue: 120 }]]),
  logos: new Map([[logoPath('vidu'), 'vidu.vn']]),
  items: new Map([[ITEM, { pictureCount: 3, hue: 200 }]]),
});

describe('the painted pictures', () => {
  it('lets only the later pictures of an item arrive late, never the one lists show', async () => {
    const delays = await Promise.all(
      [0, 1, 2].map(async (index) => (await pictures(newsPicturePath(ITEM, index)))?.delayMs),
    );
    expect(delays[0]).toBe(0);
    for (const delay of delays.slice(1)) {
      // The painter adds a path's hash modulo 900 to 300, so a delay runs from 300 to 1199
      // whatever the hash.
      expect(delay).toBeGreaterThanOrEqual(300);
      expect(delay).toBeLessThanOrEqual(1200);
    }
  });

  it.each([
    ['a category picture', categoryPicturePath('the-thao')],
    ['a menu icon', menuIconPath('the-thao')],
    ['a logo', logoPath('vidu')],
    ['a news picture', newsPicturePath(ITEM, 2)],
  ])('paints %s the catalogue names', async (_, path) => {
    expect(await pictures(path)).toMatchObject({ type: 'image/png' });
  });

  it.each([
    ['a category it does not hold', categoryPicturePath('bong-da')],
    ['a menu icon of no category', menuIconPath('bong-da')],
    ['the logo of no source', logoPath('khac')],
    ['a picture past the item’s last', newsPicturePath(ITEM, 3)],
    ['a picture of an item without pictures', newsPicturePath(OTHER, 0)],
    ['a path of no picture', '/content/images/news/khong-phai.png'],
  ])('names no picture for %s', async (_, path) => {
    expect(await pictures(path)).toBe(null);
  });
});
