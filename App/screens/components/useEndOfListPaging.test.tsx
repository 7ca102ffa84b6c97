/*
 * Checks when reaching the end of a list asks for another page. Request and answer actions are run
 * through the store to get a news state, its selectors feed the hook, and the hook's callbacks are
 * then called as a list would call them. The requests made are collected in an array instead of
 * being dispatched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';

import type { NewsParams } from '../../services/types';
import { newsFailure, newsRequest, newsSuccess, NewsSelectors } from '../../store/slices/news';
import { newsItems, stateAfter } from '../../store/testing/fixtures';
import { nextPageRequest, useEndOfListPaging } from './useEndOfListPaging';

const LIST = { page_id: '', category_id: 'c1', page: 1, page_size: 20 };
const OTHER = { page_id: 's2', category_id: '', page: 1, page_size: 20 };

/**
 * One answered page: the request, then its success. `from` numbers the first entry, so page two
 * starts at 21 after twenty entries.
 */
const page = (data: NewsParams, count: number, from = 1): UnknownAction[] => [
  newsRequest(data),
  newsSuccess({ data: newsItems(count, from), meta: { page: data.page } }),
];
const twoPages = [...page(LIST, 20), ...page({ ...LIST, page: 2 }, 20, 21)];
/**
 * A third page with no entries is what marks the list as ended.
 */
const ended = [...twoPages, ...page({ ...LIST, page: 3 }, 0)];

/** What the end of the list asks for after a fling, in the news slice these actions leave. */
function askedAtEnd(actions: UnknownAction[]): NewsParams[] {
  const news = stateAfter(actions).news;
  const asked: NewsParams[] = [];
  const { result } = renderHook(() =>
    useEndOfListPaging(
      {
        fetching: NewsSelectors.selectFetching(news),
        ended: NewsSelectors.selectEnded(news),
        next: nextPageRequest(news.data, NewsSelectors.selectNextPage(news)),
      },
      (data) => asked.push(data),
    ),
  );
  act(() => result.current.onFlingStart());
  act(() => result.current.onEndReached());
  // Nothing was dispatched, so the hook still sees `fetching` as false; only its wait for a new
  // fling stops this second call.
  act(() => result.current.onEndReached());
  return asked;
}

describe('the end of a list', () => {
  it.each<[string, UnknownAction[], NewsParams[]]>([
    ['after two pages: the third, once per fling', twoPages, [{ ...LIST, page: 3 }]],
    ['after a page that answered no entries: nothing more', ended, []],
    [
      'after a failed page: that page again',
      [...twoPages, newsRequest({ ...LIST, page: 3 }), newsFailure()],
      [{ ...LIST, page: 3 }],
    ],
    [
      'after a refresh of an ended list: its second page',
      [...ended, ...page(LIST, 20)],
      [{ ...LIST, page: 2 }],
    ],
    [
      'after a new filter of an ended list: its second page',
      [...ended, ...page(OTHER, 20)],
      [{ ...OTHER, page: 2 }],
    ],
    ['while a page is on its way: nothing', [...twoPages, newsRequest({ ...LIST, page: 3 })], []],
    ['before any request: nothing', [], []],
  ])('%s', (_name, actions, asked) => {
    expect(askedAtEnd(actions)).toEqual(asked);
  });

  it('asks nothing before the first fling of a list just shown', () => {
    const asked: NewsParams[] = [];
    // The state would allow a request, since nothing is fetching, the list has not ended and
    // `next` is set. Only the hook's initial wait for a fling holds it back.
    const { result } = renderHook(() =>
      useEndOfListPaging({ fetching: false, ended: false, next: LIST }, (data) => asked.push(data)),
    );
    act(() => result.current.onEndReached());
    expect(asked).toEqual([]);
  });
});
