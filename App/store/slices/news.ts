/*
 * Keeps the news list with its ad markers, the parameters last asked with, and the reading mode.
 * The action definitions yield both creators and kinds, and the reducer ties those kinds to
 * handlers. Paging is left to shared handlers built for this list's chunk size, while the smaller
 * changes are handled here. Selectors take the slice's own state, not the whole store's.
 */
import type { NewsItem, NewsListEntry, NewsParams, PagedBody } from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import {
  EMPTY_LIST,
  handleAddAds,
  nextPageOf,
  pagedListHandlers,
  type PagedListState,
} from '../lists';

/** News items between two ad rows. */
export const NEWS_AD_CHUNK = 12;

/** Reading mode: 1 the small list (first row large), 2 every row large. */
export type Thumb = 1 | 2;

export type NewsState = PagedListState<NewsParams, PagedBody<NewsItem>, NewsListEntry> & {
  readonly thumb: Thumb;
};

/**
 * The type map says what fields an action carries, and the arrays below name them in the order the
 * creator takes its arguments. A renamed field has to change in both.
 */
const { Types, Creators } = defineActions<{
  newsChangeFetching: { fetching?: boolean };
  newsRequest: { data: NewsParams };
  newsSuccess: { payload: PagedBody<NewsItem> };
  newsFailure: NoArguments;
  newsChangeThumb: { thumb: Thumb };
  newsChangeData: { data: NewsParams };
}>()({
  newsChangeFetching: ['fetching'],
  newsRequest: ['data'],
  newsSuccess: ['payload'],
  newsFailure: [],
  newsChangeThumb: ['thumb'],
  newsChangeData: ['data'],
});

export const NewsTypes = Types;

export const {
  newsChangeFetching,
  newsRequest,
  newsSuccess,
  newsFailure,
  newsChangeThumb,
  newsChangeData,
} = Creators;

export type NewsAction = ActionsOf<typeof Creators>;

export { handleAddAds };

/**
 * Freezing is shallow and guards the one object all fresh states start from; the handlers here
 * return copies instead of writing to it.
 */
export const INITIAL_STATE: NewsState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
  thumb: 1,
  results: EMPTY_LIST,
  ended: false,
});

/**
 * The chunk size is fixed here once: a page of 30 items gets markers after its 12th and 24th.
 */
export const { request, success, failure } = pagedListHandlers<
  NewsParams,
  PagedBody<NewsItem>,
  NewsListEntry
>(NEWS_AD_CHUNK);

/** Flips the flag whatever the action says: the drawer relies on two flips cancelling out. */
export function changeFetch(state: NewsState): NewsState {
  return { ...state, fetching: !state.fetching };
}

export function changeThumb(
  state: NewsState,
  action: ReturnType<typeof newsChangeThumb>,
): NewsState {
  return { ...state, thumb: action.thumb };
}

/**
 * Keys in the action win and the others stay, so { page_id: '', page: 2 } with { page: 3 } keeps
 * its `page_id`. Spreading null adds nothing, so this also works before a first request.
 */
export function changeData(state: NewsState, action: ReturnType<typeof newsChangeData>): NewsState {
  return { ...state, data: { ...state.data, ...action.data } };
}

export function getData(state: NewsState): NewsParams | null {
  return state.data;
}

export const NewsSelectors = {
  selectData: getData,
  selectFetching: (state: NewsState): boolean => state.fetching,
  selectThumb: (state: NewsState): Thumb => state.thumb,
  // Absent results read as one shared empty list, so repeated calls return the same object and a
  // comparison by reference sees no change.
  selectResults: (state: NewsState): readonly NewsListEntry[] => state.results ?? EMPTY_LIST,
  /** The last page answered no entries. */
  selectEnded: (state: NewsState): boolean => state.ended,
  /** The page the Home list asks for when it reaches its end. */
  selectNextPage: (state: NewsState): number => nextPageOf(state),
};

export const { selectNextPage } = NewsSelectors;

export const reducer = reducerFromHandlers<NewsState, NewsAction>(INITIAL_STATE, {
  [NewsTypes.NEWS_CHANGE_FETCHING]: changeFetch,
  [NewsTypes.NEWS_REQUEST]: request,
  [NewsTypes.NEWS_SUCCESS]: success,
  [NewsTypes.NEWS_FAILURE]: failure,
  [NewsTypes.NEWS_CHANGE_THUMB]: changeThumb,
  [NewsTypes.NEWS_CHANGE_DATA]: changeData,
});
