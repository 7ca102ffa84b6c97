/*
 * Checks when a picture address gets a w query with its width in device pixels, and when it must
 * come back unchanged.
 */
import { sizedPictureAddress } from './pictureAddress';

const SITE = 'http://127.0.0.1:8080';

describe('sizedPictureAddress', () => {
  // 187.5 points at ratio 3 make 562.5 pixels, rounded up to 563 so the picture is never narrower
  // than its box. The query goes before the fragment. The prefix compared includes "/content/", so
  // a port with one more digit does not pass as the site. A width of 0 counts as unknown.
  it.each([
    [
      'a site picture, at its width in device pixels',
      `${SITE}/content/a.png`,
      100,
      2,
      `${SITE}/content/a.png?w=200`,
    ],
    [
      'a fractional width, rounded up',
      `${SITE}/content/a.png`,
      187.5,
      3,
      `${SITE}/content/a.png?w=563`,
    ],
    [
      'a query of its own, kept',
      `${SITE}/content/a.png?v=3`,
      100,
      1,
      `${SITE}/content/a.png?v=3&w=100`,
    ],
    ['a fragment, kept last', `${SITE}/content/a.png#x`, 100, 1, `${SITE}/content/a.png?w=100#x`],
    [
      'a width already asked for, kept',
      `${SITE}/content/a.png?w=50`,
      100,
      1,
      `${SITE}/content/a.png?w=50`,
    ],
    [
      'another host',
      'http://example.com/content/a.png',
      100,
      2,
      'http://example.com/content/a.png',
    ],
    ['the site, outside its pictures', `${SITE}/tin/a.png`, 100, 2, `${SITE}/tin/a.png`],
    [
      'a host that only starts like the site',
      `${SITE}0/content/a.png`,
      100,
      2,
      `${SITE}0/content/a.png`,
    ],
    ['no width known', `${SITE}/content/a.png`, undefined, 2, `${SITE}/content/a.png`],
    ['no width at all', `${SITE}/content/a.png`, 0, 2, `${SITE}/content/a.png`],
  ])('%s', (_case, address, width, ratio, expected) => {
    expect(sizedPictureAddress(address, width, ratio, SITE)).toBe(expected);
  });
});
