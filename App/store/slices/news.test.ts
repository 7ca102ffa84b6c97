/*
 * Checks the news list by folding action sequences through the reducers and reading the slice that
 * results, with a few cases calling the slice's own reducer directly. Ad placement is tested first
 * by itself, because the paging cases then count on the markers it inserts. Paging covers how a
 * page replaces or extends the list and what a request or a failure leaves untouched. The
 * next-page cases then derive the page to ask for from the same request, success and failure
 * actions.
 */
import { idsOf, newsItems, stateAfter } from '../testing/fixtures';
import {
  handleAddAds,
  INITIAL_STATE,
  newsChangeData,
  newsChangeFetching,
  newsChangeThumb,
  newsFailure,
  newsRequest,
  NewsSelectors,
  newsSuccess,
  NewsTypes,
  reducer,
  selectNextPage,
} from './news';

/**
 * Ids start at a hundred times the page number, so page 2 holds n200 to n202 and default pages
 * share no ids. The page goes into `meta` unconverted, which lets a case pass it as text.
 */
const page = (n: number | string, items = newsItems(3, Number(n) * 100)) =>
  newsSuccess({ data: items, meta: { page: n } });

describe('action kinds', () => {
  it('are derived from the creator names', () => {
    expect(NewsTypes).toEqual({
      NEWS_CHANGE_FETCHING: 'NEWS_CHANGE_FETCHING',
      NEWS_REQUEST: 'NEWS_REQUEST',
      NEWS_SUCCESS: 'NEWS_SUCCESS',
      NEWS_FAILURE: 'NEWS_FAILURE',
      NEWS_CHANGE_THUMB: 'NEWS_CHANGE_THUMB',
      NEWS_CHANGE_DATA: 'NEWS_CHANGE_DATA',
    });
    expect(newsRequest({ page: 1 })).toEqual({ type: 'NEWS_REQUEST', data: { page: 1 } });
    expect(newsFailure()).toEqual({ type: 'NEWS_FAILURE' });
  });
});

describe('handleAddAds', () => {
  // A marker follows a full chunk, and markers take up positions themselves: with 24 items the
  // first ad sits at 12 and the second at 25, not 24. The last 6 of 30 items fill no chunk and get
  // none, hence 32 entries; a list that ends exactly on a chunk still gets its closing marker.
  it.each([
    [0, 12, 0, []],
    [11, 12, 11, []],
    [12, 12, 13, [12]],
    [24, 12, 26, [12, 25]],
    [30, 12, 32, [12, 25]],
    [10, 8, 11, [8]],
  ])('%i items in chunks of %i give %i entries, ads at %j', (count, chunk, length, adAt) => {
    const entries = handleAddAds(newsItems(count), chunk);
    expect(entries).toHaveLength(length);
    // Returning an empty array drops an entry, so this filters the ads and collects their
    // positions in one pass.
    expect(idsOf(entries).flatMap((id, index) => (id === 'ad' ? [index] : []))).toEqual(adAt);
    entries.filter((e) => 'ads' in e).forEach((marker) => expect(marker).toEqual({ ads: true }));
  });
});

describe('paging', () => {
  it('a page above 1 appends with its own markers; page 1 replaces', () => {
    // The third page's number is the text '3', so it must count as above 1 without being a number.
    // Its three items fall short of a chunk and bring no marker.
    const three = stateAfter([page(1, newsItems(12, 1)), page(2, newsItems(12, 13)), page('3')]);
    expect(idsOf(three.news.results)).toEqual([
      ...idsOf(newsItems(12, 1)),
      'ad',
      ...idsOf(newsItems(12, 13)),
      'ad',
      ...idsOf(newsItems(3, 300)),
    ]);
    // Starts from the 29 entries above, so leaving just two proves that page 1 discards both the
    // earlier items and their markers.
    const replaced = stateAfter([page(1, newsItems(2, 900))], three);
    expect(idsOf(replaced.news.results)).toEqual(['n900', 'n901']);
  });

  // Each row gives the actions before, the body of the last success and the ids left. Where a page
  // came before, n100 to n102 were in the list, so their absence shows that a missing `meta` is
  // taken as page 1 and a missing `data` as an empty page.
  it.each([
    ['page 2 on an empty list', [], { data: newsItems(2), meta: { page: 2 } }, ['n1', 'n2']],
    ['an empty page 1', [page(1)], { data: [], meta: { page: 1 } }, []],
    ['no meta: page 1', [page(1)], { data: newsItems(1, 7) }, ['n7']],
    ['no data list: an empty page', [page(1)], { meta: { page: 1 } }, []],
  ])('%s', (_name, before, body, ids) => {
    const state = stateAfter([...before, newsSuccess(body)]);
    expect(idsOf(state.news.results)).toEqual(ids);
  });

  it('a request keeps every entry in order in a new list, and the last error', () => {
    // The failure comes first so that the following request has an error to preserve.
    const failed = stateAfter([page(1, newsItems(13)), newsRequest({ page: 2 }), newsFailure()]);
    const asked = stateAfter([newsRequest({ page: 2 })], failed);
    // Both checks are needed: the list must be a different object, yet hold equal entries in the
    // same order.
    expect(asked.news.results).not.toBe(failed.news.results);
    expect(asked.news.results).toEqual(failed.news.results);
    expect(asked.news).toMatchObject({ fetching: true, error: true, payload: null });
    // A success is what clears the error; the request before it left the error at true.
    expect(stateAfter([page(2)], asked).news.error).toBeNull();
  });

  it.each([
    ['page 1 as a number', { page: 1 }],
    ['page 1 as a text', { page: '1' }],
    ['a later page', { page: 2 }],
    ['no page at all', {}],
  ])('a failure of %s keeps the list the reader has', (_name, data) => {
    // The list stays through the request as well as the failure, so even asking for page 1 again
    // doesn't empty it before an answer arrives.
    const state = stateAfter([page(1, newsItems(2)), newsRequest(data), newsFailure()]);
    expect(idsOf(state.news.results)).toEqual(['n1', 'n2']);
    expect(state.news).toMatchObject({ fetching: false, error: true, payload: null });
  });

  it('a failure before any request keeps the list', () => {
    // No request has run here, so `data` is still null and the failure has no page to look at.
    // Unlike a request, it must hand back the very same list object.
    const restored = { ...INITIAL_STATE, results: newsItems(2) };
    expect(reducer(restored, newsFailure()).results).toBe(restored.results);
  });
});

describe('selectNextPage', () => {
  // A page that is out or failed is still the next one to ask for; once it has come, the next is
  // one higher. After page 5 of one filter and page 1 of another the answer is 2, not 6. The text
  // '4' must give 5, where joining strings would give '41'.
  it.each([
    ['before any request', [], 1],
    ['while page 2 is out', [newsRequest({ page: 2 })], 2],
    ['after page 2 came', [newsRequest({ page: 2 }), page(2)], 3],
    ['after page 2 failed: the same page again', [newsRequest({ page: 2 }), newsFailure()], 2],
    [
      'after a new filter from page 1, not the old counter',
      [newsRequest({ page: 5 }), page(5), newsRequest({ page_id: 'x', page: 1 }), page(1)],
      2,
    ],
    ['a page given as a text', [newsRequest({ page: '4' }), page(4)], 5],
  ])('%s: %i', (_name, actions, next) => {
    expect(selectNextPage(stateAfter(actions).news)).toBe(next);
  });
});

describe('the other handlers', () => {
  // Passing `false` still turns the flag on from its initial off, which shows that the argument
  // plays no part in the result.
  it.each([true, false, undefined])('two fetching flips cancel out (argument %s)', (argument) => {
    const once = reducer(INITIAL_STATE, newsChangeFetching(argument));
    expect(once.fetching).toBe(true);
    expect(reducer(once, newsChangeFetching(argument)).fetching).toBe(false);
  });

  // The new page wins over the old one while `page_id` survives; with null parameters the merge
  // starts from nothing.
  it.each([
    ['over earlier parameters', { page_id: '', page: 2 }, { page_id: '', page: 3 }],
    ['over none', null, { page: 3 }],
  ])('changeData merges %s', (_name, data, merged) => {
    const state = reducer({ ...INITIAL_STATE, data }, newsChangeData({ page: 3 }));
    expect(state.data).toEqual(merged);
  });

  it('changeThumb sets the reading mode', () => {
    expect(NewsSelectors.selectThumb(reducer(INITIAL_STATE, newsChangeThumb(2)))).toBe(2);
  });
});
