import type { NewsItem } from '../../services/types';
import { defineActions, reducerFromHandlers, type ActionsOf } from '../actions';

/** Which article to ask the service for, by its id. */
export interface ArticleParams {
  id: string;
}

/**
 * The article a Detail screen asks the service for when its address holds only the id: the
 * item, or why there is none.
 */
export interface ArticleState {
  readonly data: ArticleParams | null;
  readonly fetching: boolean;
  readonly payload: NewsItem | null;
  /** "missing": the service has no such article; true: the request failed otherwise. */
  readonly error: 'missing' | true | null;
}

const { Types, Creators } = defineActions<{
  articleRequest: { data: ArticleParams };
  articleSuccess: { payload: NewsItem };
  articleFailure: { missing: boolean };
}>()({
  articleRequest: ['data'],
  articleSuccess: ['payload'],
  articleFailure: ['missing'],
});

export const ArticleTypes = Types;

export const { articleRequest, articleSuccess, articleFailure } = Creators;

export type ArticleAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: ArticleState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
});

export const ArticleSelectors = {
  selectData: (state: ArticleState): ArticleParams | null => state.data,
  selectFetching: (state: ArticleState): boolean => state.fetching,
  selectItem: (state: ArticleState): NewsItem | null => state.payload,
  selectError: (state: ArticleState): ArticleState['error'] => state.error,
};

export const reducer = reducerFromHandlers<ArticleState, ArticleAction>(INITIAL_STATE, {
  [ArticleTypes.ARTICLE_REQUEST]: (state, action) => ({
    ...state,
    data: action.data,
    fetching: true,
    payload: null,
    error: null,
  }),
  [ArticleTypes.ARTICLE_SUCCESS]: (state, action) => ({
    ...state,
    fetching: false,
    payload: action.payload,
    error: null,
  }),
  [ArticleTypes.ARTICLE_FAILURE]: (state, action) => ({
    ...state,
    fetching: false,
    payload: null,
    error: action.missing ? 'missing' : true,
  }),
});
