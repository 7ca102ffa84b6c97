import type { NewsParams, SimilarParams } from '../services/types';
import {
  asksForHomeReset,
  defaultNewsData,
  drawerEntryData,
  hotNewsData,
  keywordSearchData,
  menuEntryData,
  PAGE_SIZES,
  relatedNewsData,
  tagSearchData,
} from './requests';

describe('what each request asks the service for', () => {
  const HOME = '59058fa09066730894fef3b4';

  it.each<[string, NewsParams | SimilarParams, NewsParams | SimilarParams]>([
    [
      'the default list at launch',
      defaultNewsData(PAGE_SIZES.launch),
      { page_id: '', category_id: HOME, page: 1, page_size: 30, image_not_null: true },
    ],
    [
      'the default list from HomeEntry',
      defaultNewsData(PAGE_SIZES.homeReset),
      { page_id: '', category_id: HOME, page: 1, page_size: 20, image_not_null: true },
    ],
    [
      'a newspaper of the drawer',
      drawerEntryData('Page', 's1'),
      { page_id: 's1', category_id: '', page: 1, page_size: 20 },
    ],
    [
      'a category of the drawer',
      drawerEntryData('Category', 'c1'),
      { page_id: '', category_id: 'c1', page: 1, page_size: 20 },
    ],
    [
      'hot news at launch',
      hotNewsData(PAGE_SIZES.launchHotNews),
      { page: 1, page_size: 20, image_not_null: true, is_hot: true },
    ],
    [
      'hot news on the Search screen',
      hotNewsData(),
      { page: 1, page_size: 10, image_not_null: true, is_hot: true },
    ],
    ['a header keyword', keywordSearchData('bão'), { page: 1, page_size: 10, key: 'bão' }],
    [
      'a quick tag',
      tagSearchData('Đà Nẵng & #bão'),
      { page: 1, page_size: 20, key: 'Đà Nẵng & #bão' },
    ],
    ['related news', relatedNewsData('n1'), { id: 'n1', page: 1, page_size: 10 }],
    [
      'a menu entry after a newspaper, from page 3',
      menuEntryData({ page_id: 's1', page: 3, page_size: 20, image_not_null: true }, 'c2'),
      { page_id: 's1', category_id: 'c2', page: 1, page_size: 20, image_not_null: true },
    ],
  ])('%s', (_name, actual, expected) => {
    // Strict: a keyword search must not carry `is_hot` or `image_not_null`, not even as undefined.
    expect(actual).toStrictEqual(expected);
  });
});

describe('a request that brings back the default list', () => {
  it.each<[string, NewsParams, boolean]>([
    ['HomeEntry of the newspapers', drawerEntryData('Page', '1235'), true],
    ['HomeEntry of the categories', drawerEntryData('Category', '1235'), true],
    ['HomeEntry of the menu bar', menuEntryData(defaultNewsData(20), '1235'), true],
    ['HomeEntry of the menu bar before any request', menuEntryData(null, '1235'), true],
    ['a newspaper', drawerEntryData('Page', 's1'), false],
    ['a menu entry', menuEntryData(defaultNewsData(20), 'c1'), false],
  ])('%s: %s', (_name, params, resets) => {
    expect(asksForHomeReset(params)).toBe(resets);
  });
});
