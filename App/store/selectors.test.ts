/*
 * Checks that selectors return the identical object while their slice is unchanged, and that the
 * drawer's marks and the name above the Home list follow from the news request. States are built
 * by `stateAfter` from a list of actions, on top of an earlier state when one is given. Identity
 * is compared with `toBe`, so a result rebuilt with equal contents still fails.
 */
import { AdsSelectors, adsSuccess } from './slices/ads';
import { ArticleSelectors, articleSuccess } from './slices/article';
import { CategorySelectors, categorySuccess } from './slices/category';
import { historyAdd, HistorySelectors } from './slices/history';
import { MenuBarSelectors, menuBarSuccess } from './slices/menubar';
import { NewsSelectors, newsRequest, newsSuccess } from './slices/news';
import { PageSelectors, pageSuccess } from './slices/page';
import { savedAdd, SavedSelectors } from './slices/saved';
import { SearchSelectors, searchSuccess } from './slices/search';
import { SimilarSelectors, similarSuccess } from './slices/similar';
import { StartupSelectors } from './slices/startup';
import { TagSelectors, tagSuccess } from './slices/tag';
import { selectDataObjects, selectShownFilter, selectShownName } from './selectors';
import { newsItems, stateAfter } from './testing/fixtures';
import type { RootState, SliceKey } from './rootReducer';

/**
 * A `never` parameter lets selectors of different slices share one type; the price is a cast
 * wherever one is called.
 */
type AnySelector = (slice: never) => unknown;

/**
 * A selector added to one of these objects is tested without further work, but a new slice needs
 * its own row.
 */
const selectorsBySlice: [SliceKey, Record<string, AnySelector>][] = [
  ['news', NewsSelectors],
  ['ads', AdsSelectors],
  ['category', CategorySelectors],
  ['menubar', MenuBarSelectors],
  ['page', PageSelectors],
  ['similar', SimilarSelectors],
  ['tag', TagSelectors],
  ['search', SearchSelectors],
  ['startup', StartupSelectors],
  ['saved', SavedSelectors],
  ['history', HistorySelectors],
  ['article', ArticleSelectors],
];

const cases = selectorsBySlice.flatMap(([key, selectors]) =>
  Object.entries(selectors).map(([name, selector]) => [`${key}.${name}`, key, selector] as const),
);

function select(state: RootState, key: SliceKey, selector: AnySelector): unknown {
  // The types no longer link key and selector here; the pairs stay right because both come from
  // the same row of `selectorsBySlice`.
  return selector(state[key] as never);
}

// The slices are filled first because a selector that builds a new list may go unnoticed while
// there is nothing to build from.
describe('an action no slice handles', () => {
  const loaded = stateAfter([
    newsRequest({ page: 1 }),
    newsSuccess({ data: newsItems(13), meta: { page: 1 } }),
    searchSuccess({ data: newsItems(3), meta: { page: 1 } }),
    similarSuccess({ data: newsItems(9), meta: { page: 1 } }),
    categorySuccess({ data: [{ _id: 'c1', title: 'Thời sự' }] }),
    pageSuccess({ data: [{ _id: 's1', title: 'bao.vn' }] }),
    menuBarSuccess({ data: [{ _id: 'm1', title: 'Thể thao' }] }),
    tagSuccess({ data: ['bóng đá'] }),
    adsSuccess({ data: [{ title: 'Home_Between_News', ads_id: 'x' }] }),
    savedAdd(newsItems(1)[0]!, 1),
    historyAdd(newsItems(2)[1]!, 2),
    articleSuccess(newsItems(1)[0]!),
  ]);

  it.each([
    ['the initial states', stateAfter([])],
    ['loaded slices', loaded],
  ])('leaves every slice of %s identical', (_name, state) => {
    // `toString` is a name every plain object inherits, so a reducer that looked up its handlers
    // by action type without an own-key check would find a function there and run it.
    const after = stateAfter([{ type: 'SOMETHING_ELSE' }, { type: 'toString' }], state);
    expect(after).toBe(state);
    for (const key of Object.keys(state) as SliceKey[]) expect(after[key]).toBe(state[key]);
  });

  // The unhandled action leaves the slice's reference as it was, so a memoized selector can answer
  // from its cache, while one that maps or filters anew on each call fails.
  it.each(cases)('leaves %s identical', (_name, key, selector) => {
    const before = select(loaded, key, selector);
    const after = stateAfter([{ type: 'SOMETHING_ELSE' }], loaded);
    expect(select(after, key, selector)).toBe(before);
    // The same slice asked twice in a row gives the identical result too.
    expect(select(loaded, key, selector)).toBe(before);
  });
});

// `c1` is in both the categories and the menu bar, `c2` in the categories alone; the rows below
// turn on that difference.
describe('what the Home list shows', () => {
  const lists = [
    categorySuccess({
      data: [
        { _id: 'c1', title: 'Thời sự' },
        { _id: 'c2', title: 'Xe' },
      ],
    }),
    pageSuccess({ data: [{ _id: 's1', title: 'bao.vn' }] }),
    menuBarSuccess({ data: [{ _id: 'c1', title: 'Thời sự' }] }),
  ];
  // Flattens the drawer to its selected entries, such as `Category c1`, so a stray mark in the
  // other section fails too.
  const marked = (state: RootState) =>
    selectDataObjects(state).flatMap((section) =>
      section.data.filter((entry) => entry.selected).map((entry) => `${section.key} ${entry._id}`),
    );

  // A name is expected when the menu bar does not list what is shown: `c1` gives null, `c2` gives
  // `Xe`. For `s9`, which has no title in any list, the id itself is the name.
  it.each<[string, Parameters<typeof newsRequest>[0] | null, string[], string | null]>([
    ['the default list', null, ['Category 1235', 'Page 1235'], null],
    ['a category the menu bar lists', { page_id: '', category_id: 'c1' }, ['Category c1'], null],
    ["a category it doesn't", { page_id: '', category_id: 'c2' }, ['Category c2'], 'Xe'],
    ['a newspaper', { page_id: 's1', category_id: '' }, ['Page s1'], 'bao.vn'],
    ['a newspaper no list holds', { page_id: 's9', category_id: '' }, [], 's9'],
  ])('%s: marked in the drawer, and named above the list', (_name, request, drawer, name) => {
    // A null request sends no action, so that row reads the news slice as it starts.
    const state = stateAfter([...lists, ...(request ? [newsRequest(request)] : [])]);
    expect(marked(state)).toEqual(drawer);
    expect(selectShownName(state)).toEqual(name === null ? null : { title: name });
  });

  // Going from page 1 to page 2 replaces the stored request but not its source or category. The
  // filter must therefore stay the same object, or the drawer's sections would be rebuilt for each
  // page loaded.
  it('keeps its marks while only the page of the list moves on', () => {
    const first = stateAfter([...lists, newsRequest({ page_id: 's1', category_id: '', page: 1 })]);
    const next = stateAfter([newsRequest({ page_id: 's1', category_id: '', page: 2 })], first);
    expect(selectShownFilter(next)).toBe(selectShownFilter(first));
    expect(selectDataObjects(next)).toBe(selectDataObjects(first));
  });
});
