/*
 * Checks the parameters each request builder returns, which requests count as a return to the
 * default list, and how a request is read back as a filter. Those groups call functions on literal
 * values and need no store. The last group runs `showFilter` on a store made from the app's
 * reducers and compares the actions that come out, in order. Several of its expected values come
 * from the builders themselves, so the exact fields of those requests are pinned by the first
 * table.
 */
import type { NewsParams, SimilarParams } from '../services/types';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import {
  asksForHomeReset,
  defaultNewsData,
  drawerEntryData,
  hotNewsData,
  keywordSearchData,
  markedMenuEntryId,
  menuEntryData,
  PAGE_SIZES,
  relatedNewsData,
  shownFilterOf,
  showFilter,
  tagSearchData,
  UNFILTERED,
  type ShownFilter,
} from './requests';
import { reducers } from './rootReducer';

/** The default list's category, as the service knows it. */
const HOME = '59058fa09066730894fef3b4';

// `HOME` is spelled out above, not imported, so changing `HOME_CATEGORY_ID` fails the first two
// rows. The last row traces the override order in `menuEntryData`: the old request is spread
// first, then `category_id` becomes `c2` and page 3 becomes 1, while `page_id`, `page_size` and
// `image_not_null` stay.
describe('what each request asks the service for', () => {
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

// The id `1235` counts in either field: the drawer puts it in `page_id` for a newspaper and in
// `category_id` for a category. Before any request, spreading null adds nothing, so the menu bar
// row tests just `{ category_id: '1235', page: 1 }`.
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

// An empty `page_id` reads as no source, and the default list's category reads as no category,
// even beside a newspaper. So `s1` with `HOME` gives source `s1` and category null. The last
// column is the menu entry to mark: `1235` when nothing filters, the category when there is one,
// and null for a newspaper alone.
describe('what the Home list shows, read from its request', () => {
  it.each<[string, NewsParams | null, ShownFilter, string | null]>([
    ['nothing asked yet', null, UNFILTERED, '1235'],
    ['the default list', defaultNewsData(30), UNFILTERED, '1235'],
    ['a category', drawerEntryData('Category', 'c1'), { source: null, category: 'c1' }, 'c1'],
    ['a newspaper', drawerEntryData('Page', 's1'), { source: 's1', category: null }, null],
    [
      "a newspaper's menu entry",
      menuEntryData(drawerEntryData('Page', 's1'), 'c2'),
      { source: 's1', category: 'c2' },
      'c2',
    ],
    [
      'a menu entry after the default list, which keeps its other fields',
      menuEntryData(defaultNewsData(30), 'c3'),
      { source: null, category: 'c3' },
      'c3',
    ],
    [
      "a newspaper's front page",
      { page_id: 's1', category_id: HOME },
      { source: 's1', category: null },
      null,
    ],
  ])('%s', (_name, data, filter, marked) => {
    expect(shownFilterOf(data)).toEqual(filter);
    expect(markedMenuEntryId(shownFilterOf(data))).toBe(marked);
  });
});

describe('showing the list an address names', () => {
  function dispatched(filter: ShownFilter): UnknownAction[] {
    const seen: UnknownAction[] = [];
    const record: Middleware = () => (next) => (action) => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    // Each call builds its own store, so every row starts from the initial states and no request
    // of an earlier row can affect it.
    const store = configureStore({
      reducer: reducers,
      // The recorder must come after the default middleware, which includes the thunk one: there
      // it sees the plain actions a thunk dispatches. Placed first, it would also record the thunk
      // function itself. Nothing in this chain answers a request, so no success or failure action
      // joins the list.
      middleware: (defaults) => defaults({ serializableCheck: false }).concat(record),
    });
    // `seen` is returned right after this call, so it holds what was dispatched synchronously.
    store.dispatch(showFilter(filter));
    return seen;
  }
  // Keeps an action's type and its `data`. An action without `data` gives null, which is why the
  // `MENU_BAR_SELECTED` rows expect null; its other fields are not compared.
  const requests = (actions: UnknownAction[]) =>
    actions.map((action) => [action.type, (action as { data?: unknown }).data ?? null]);

  // A category alone leaves the menu entries as they are and asks for no new ones; a newspaper
  // also asks for its own menu, after the news request and the selection.
  it.each<[string, ShownFilter, unknown[]]>([
    [
      'no filter: the default list and its menu',
      UNFILTERED,
      [
        ['NEWS_REQUEST', defaultNewsData(PAGE_SIZES.homeReset)],
        ['MENU_BAR_REQUEST', { filter: 'menu' }],
      ],
    ],
    [
      'a category, as the drawer asks for it',
      { source: null, category: 'c1' },
      [
        ['NEWS_REQUEST', drawerEntryData('Category', 'c1')],
        ['MENU_BAR_SELECTED', null],
      ],
    ],
    [
      "a newspaper's category: its list and the newspaper's menu",
      { source: 's1', category: 'c2' },
      [
        ['NEWS_REQUEST', { page_id: 's1', category_id: 'c2', page: 1, page_size: 20 }],
        ['MENU_BAR_SELECTED', null],
        ['MENU_BAR_REQUEST', { filter: 'page', page_id: 's1' }],
      ],
    ],
  ])('%s', (_name, filter, expected) => {
    // Arrays compare by length and position, so an extra, missing or reordered dispatch fails.
    expect(requests(dispatched(filter))).toEqual(expected);
  });
});
