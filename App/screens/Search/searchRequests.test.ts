import type { NewsParams } from '../../services/types';
import {
  asksHotNewsOnOpen,
  hotNewsData,
  mayAskNextPage,
  nextPageData,
  tagSearchData,
} from './searchRequests';

describe('request data of the searches', () => {
  const tagPage: NewsParams = { page: 1, page_size: 20, key: 'Đà Nẵng & #bão' };

  it.each<[string, NewsParams | null, NewsParams | null]>([
    ['hot news', hotNewsData(), { page: 1, page_size: 10, image_not_null: true, is_hot: true }],
    ['quick tag', tagSearchData('Đà Nẵng & #bão'), tagPage],
    ['next page of a tag search', nextPageData(tagPage, 3), { ...tagPage, page: 3 }],
    [
      'next page of hot news',
      nextPageData(hotNewsData(), 2),
      { page: 2, page_size: 10, image_not_null: true, is_hot: true },
    ],
    ['next page with no search yet', nextPageData(null, 2), null],
  ])('%s', (_name, actual, expected) => {
    // Strict: a keyword search must not carry `is_hot` or `image_not_null`, not even as undefined.
    expect(actual).toStrictEqual(expected);
  });

  it('never changes the request it carries on', () => {
    const last: NewsParams = { page: 1, page_size: 20, key: 'bão' };
    nextPageData(last, 2);
    expect(last.page).toBe(1);
  });
});

describe('guards', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('fetching %s, awaiting a fling %s: next page asked %s', (fetching, awaitingFling, asked) => {
    expect(mayAskNextPage({ fetching, awaitingFling })).toBe(asked);
  });

  it.each([
    [true, 0, true],
    [true, 3, false],
    [false, 0, false],
    [false, 3, false],
  ])('opened while fetching %s with %i rows: hot news asked %s', (fetching, rows, asked) => {
    expect(asksHotNewsOnOpen(fetching, rows)).toBe(asked);
  });
});
