/*
 * Holds the state of the news search: the last parameters, the last answer and the rows collected
 * over its pages. A request action records the parameters, and the success or failure action that
 * follows settles it through handlers shared with other paged lists. Screens read through the
 * selectors, which also work out the page to ask for next.
 */
import type { NewsItem, NewsListEntry, NewsParams, PagedBody } from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { EMPTY_LIST, nextPageOf, pagedListHandlers, type PagedListState } from '../lists';

/** News items between two ad rows. */
export const SEARCH_AD_CHUNK = 12;

export type SearchState = PagedListState<NewsParams, PagedBody<NewsItem>, NewsListEntry>;

/**
 * The empty first call fixes the action types, and the second lists the field each creator
 * argument fills: searchRequest(p) gives type SEARCH_REQUEST with p under data.
 */
const { Types, Creators } = defineActions<{
  searchRequest: { data: NewsParams };
  searchSuccess: { payload: PagedBody<NewsItem> };
  searchFailure: NoArguments;
}>()({
  searchRequest: ['data'],
  searchSuccess: ['payload'],
  searchFailure: [],
});

export const SearchTypes = Types;

export const { searchRequest, searchSuccess, searchFailure } = Creators;

export type SearchAction = ActionsOf<typeof Creators>;

/**
 * Frozen because the one object is the starting state for every store; handlers have to return a
 * new state.
 */
export const INITIAL_STATE: SearchState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
  results: EMPTY_LIST,
  ended: false,
});

export const { request, success, failure } = pagedListHandlers<
  NewsParams,
  PagedBody<NewsItem>,
  NewsListEntry
>(SEARCH_AD_CHUNK);

export const SearchSelectors = {
  selectData: (state: SearchState): NewsParams | null => state.data,
  selectFetching: (state: SearchState): boolean => state.fetching,
  /** The keyword of the last search; absent when it had none, "" before any search. */
  selectKey: (state: SearchState): string | undefined => (state.data == null ? '' : state.data.key),
  // Falls back to the shared EMPTY_LIST, so repeated reads without results return the same
  // reference.
  selectResults: (state: SearchState): readonly NewsListEntry[] => state.results ?? EMPTY_LIST,
  /** The last page answered no entries. */
  selectEnded: (state: SearchState): boolean => state.ended,
  /** The page the Search list asks for when it reaches its end. */
  selectNextPage: (state: SearchState): number => nextPageOf(state),
};

export const { selectNextPage } = SearchSelectors;

export const reducer = reducerFromHandlers<SearchState, SearchAction>(INITIAL_STATE, {
  [SearchTypes.SEARCH_REQUEST]: request,
  [SearchTypes.SEARCH_SUCCESS]: success,
  [SearchTypes.SEARCH_FAILURE]: failure,
});
