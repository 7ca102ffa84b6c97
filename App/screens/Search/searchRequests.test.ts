/*
 * Pins the exact parameters that two request builders return and the condition for asking for hot
 * news on opening, using plain value tables with no rendering.
 */
import type { NewsParams } from '../../services/types';
import { asksHotNewsOnOpen, hotNewsData, tagSearchData } from './searchRequests';

describe('request data of the searches', () => {
  // The space, ampersand and hash show that the tag's text goes into `key` unencoded.
  const tagPage: NewsParams = { page: 1, page_size: 20, key: 'Đà Nẵng & #bão' };

  it.each<[string, NewsParams, NewsParams]>([
    ['hot news', hotNewsData(), { page: 1, page_size: 10, image_not_null: true, is_hot: true }],
    ['quick tag', tagSearchData('Đà Nẵng & #bão'), tagPage],
  ])('%s', (_name, actual, expected) => {
    // Strict: a keyword search must not carry `is_hot` or `image_not_null`, not even as undefined.
    expect(actual).toStrictEqual(expected);
  });
});

describe('hot news on opening', () => {
  // Rows already present suppress the request even while fetching: only true with 0 gives true.
  it.each([
    [true, 0, true],
    [true, 3, false],
    [false, 0, false],
    [false, 3, false],
  ])('opened while fetching %s with %i rows: hot news asked %s', (fetching, rows, asked) => {
    expect(asksHotNewsOnOpen(fetching, rows)).toBe(asked);
  });
});
