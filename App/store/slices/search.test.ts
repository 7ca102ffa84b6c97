/*
 * Runs search and related-news actions through the app's root reducer and checks the rows, the
 * keyword and the next page that come out. stateAfter applies the actions in order, from fresh
 * initial states or from a state handed in. idsOf turns rows into ids, with "ad" for an ad row, so
 * one comparison covers both the order and the places of the ads.
 */
import { idsOf, newsItems, stateAfter } from '../testing/fixtures';
import {
  searchFailure,
  searchRequest,
  SearchSelectors,
  searchSuccess,
  selectNextPage,
} from './search';
import { similarFailure, similarRequest, SimilarSelectors, similarSuccess } from './similar';

describe('search slice', () => {
  it('a page above 1 appends even after another keyword', () => {
    const state = stateAfter([
      searchRequest({ page: 1, key: 'a' }),
      searchSuccess({ data: newsItems(12), meta: { page: 1 } }),
      searchRequest({ page: 3, key: 'b' }),
      searchSuccess({ data: newsItems(1, 50), meta: { page: 3 } }),
    ]);
    // The twelve items of page 1 fill one ad chunk, so a single ad row stands between n12 and n50;
    // the new key does not clear the older rows.
    expect(idsOf(state.search.results)).toEqual([...idsOf(newsItems(12)), 'ad', 'n50']);
  });

  it.each([[{ page: 1 }], [{ page: '1' }], [{ page: 2 }]])(
    'a failure of %j keeps the list',
    (data) => {
      const state = stateAfter([
        searchSuccess({ data: newsItems(1), meta: { page: 1 } }),
        searchRequest(data),
        searchFailure(),
      ]);
      expect(idsOf(state.search.results)).toEqual(['n1']);
    },
  );

  it.each([
    ['before any search', [], ''],
    ['after hot news', [searchRequest({ page: 1, page_size: 20, is_hot: true })], undefined],
    ['after a keyword', [searchRequest({ page: 1, key: 'Hà Nội' })], 'Hà Nội'],
  ])('selectKey %s', (_name, actions, key) => {
    expect(SearchSelectors.selectKey(stateAfter(actions).search)).toBe(key);
  });

  // The answer in the first row carries no meta, so the 2 has to come from the requested page. A
  // failed page 4 is asked for again, not skipped.
  it.each([
    ['after page 1 came', [searchRequest({ page: 1 }), searchSuccess({ data: [] })], 2],
    ['after page 4 failed', [searchRequest({ page: 4 }), searchFailure()], 4],
  ])('selectNextPage %s', (_name, actions, next) => {
    expect(selectNextPage(stateAfter(actions).search)).toBe(next);
  });
});

describe('similar slice', () => {
  it.each([
    [10, [...idsOf(newsItems(8)), 'ad', 'n9', 'n10']],
    [8, [...idsOf(newsItems(8)), 'ad']],
    [7, idsOf(newsItems(7))],
  ])('a page of %i related items', (count, ids) => {
    const state = stateAfter([similarSuccess({ data: newsItems(count), meta: { page: 1 } })]);
    expect(idsOf(state.similar.results)).toEqual(ids);
  });

  it('selectResults drops empty entries and keeps ad rows', () => {
    // The ad is placed before the holes are dropped: null and n1 to n7 make up the first eight, so
    // the ad follows n7.
    const body = { data: [null, ...newsItems(8), 0, ''] as never[], meta: { page: 1 } };
    const state = stateAfter([similarSuccess(body)]);
    expect(idsOf(SimilarSelectors.selectResults(state.similar))).toEqual([
      ...idsOf(newsItems(7)),
      'ad',
      'n8',
    ]);
  });

  it('a request and a failed first page keep the list', () => {
    const loaded = stateAfter([similarSuccess({ data: newsItems(2), meta: { page: 1 } })]);
    const asked = stateAfter([similarRequest({ id: 'n9', page: 1, page_size: 10 })], loaded);
    expect(idsOf(asked.similar.results)).toEqual(['n1', 'n2']);
    expect(idsOf(stateAfter([similarFailure()], asked).similar.results)).toEqual(['n1', 'n2']);
  });
});
