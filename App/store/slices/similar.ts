/*
 * Holds the news related to an item, with ad rows mixed in. The rows are stored as they were
 * answered, holes included, and the holes are taken out only when selectResults reads them. Ads
 * are therefore counted over the raw entries, and a hole uses up a place in its chunk.
 */
import type { NewsItem, NewsListEntry, PagedBody, SimilarParams } from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { createSliceSelector, EMPTY_LIST, listHandlers, type ListState } from '../lists';

/** Related news items between two ad rows. */
export const SIMILAR_AD_CHUNK = 8;

/** The service may send holes in the list; the selector drops them. */
export type SimilarEntry = NewsListEntry | null;

/**
 * Rows are typed with null here, so code that reads results directly has to expect holes;
 * selectResults returns the narrower type.
 */
export type SimilarState = ListState<SimilarParams, PagedBody<NewsItem>, SimilarEntry>;

const { Types, Creators } = defineActions<{
  similarRequest: { data: SimilarParams };
  similarSuccess: { payload: PagedBody<NewsItem> };
  similarFailure: NoArguments;
}>()({
  similarRequest: ['data'],
  similarSuccess: ['payload'],
  similarFailure: [],
});

export const SimilarTypes = Types;

export const { similarRequest, similarSuccess, similarFailure } = Creators;

export type SimilarAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SimilarState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
  results: EMPTY_LIST,
});

/**
 * A request leaves the present rows in place while it loads. A success adds an ad row after each
 * full eight entries: ten items give eight, an ad, then two.
 */
export const { request, success, failure } = listHandlers<
  SimilarParams,
  PagedBody<NewsItem>,
  SimilarEntry
>({
  onRequest: 'keep',
  onSuccess: { paged: SIMILAR_AD_CHUNK },
});

/**
 * The filter drops falsy entries such as null, 0 and ""; ad rows are objects and stay.
 */
export const SimilarSelectors = {
  selectData: (state: SimilarState): SimilarParams | null => state.data,
  selectFetching: (state: SimilarState): boolean => state.fetching,
  selectResults: createSliceSelector(
    [(state: SimilarState) => state.results],
    (results): readonly NewsListEntry[] =>
      results == null ? EMPTY_LIST : results.filter((entry): entry is NewsListEntry => !!entry),
  ),
};

export const reducer = reducerFromHandlers<SimilarState, SimilarAction>(INITIAL_STATE, {
  [SimilarTypes.SIMILAR_REQUEST]: request,
  [SimilarTypes.SIMILAR_SUCCESS]: success,
  [SimilarTypes.SIMILAR_FAILURE]: failure,
});
