/*
 * Holds the keyword tags and the id of the selected one. The list starts as placeholders, which
 * the first answer or failure replaces, and a later request keeps keywords that are already there.
 * The state keeps the full answer, while selectResults hands out only the first few entries.
 */
import type { ListBody, PlaceholderEntry, Tag } from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { createSliceSelector, EMPTY_LIST, listHandlers, type ListState } from '../lists';

/** Keywords the Search screen shows. */
export const TAG_SHOWN = 12;

/** Drawn as loading placeholders while the tags load. */
export const TAG_PLACEHOLDERS: readonly PlaceholderEntry[] = Object.freeze(
  Array.from({ length: 9 }, (_, index) =>
    Object.freeze({ _id: index + 1, indicator: true as const }),
  ),
);

export type TagEntry = Tag | PlaceholderEntry;

/** The tags request carries no parameters. */
export type TagParams = Record<string, never>;

/**
 * Adds the selection to the common list state; its type is open because the slice only stores the
 * value and never looks into it.
 */
export type TagState = ListState<TagParams, ListBody<Tag>, TagEntry> & {
  readonly selectedId: unknown;
};

const { Types, Creators } = defineActions<{
  /**
   * The parameters are optional, so tagRequest() can be called with no argument.
   */
  tagRequest: { data?: TagParams | null };
  tagSuccess: { payload: ListBody<Tag> };
  tagFailure: NoArguments;
  tagSelected: { tag_id: unknown };
}>()({
  tagRequest: ['data'],
  tagSuccess: ['payload'],
  tagFailure: [],
  tagSelected: ['tag_id'],
});

export const TagTypes = Types;

export const { tagRequest, tagSuccess, tagFailure, tagSelected } = Creators;

export type TagAction = ActionsOf<typeof Creators>;

/**
 * Starting with placeholders instead of an empty list lets a screen draw loading tags before any
 * request is sent.
 */
export const INITIAL_STATE: TagState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
  results: TAG_PLACEHOLDERS,
  selectedId: null,
});

export const { request, success, failure } = listHandlers<TagParams, ListBody<Tag>, TagEntry>({
  onRequest: { placeholders: TAG_PLACEHOLDERS },
  onSuccess: 'entries',
});

export function selected(state: TagState, action: ReturnType<typeof tagSelected>): TagState {
  // Copies the state but keeps the same results array; only selectedId changes.
  return { ...state, selectedId: action.tag_id };
}

/**
 * The cut is made on reading: twenty keywords give twelve, five give five, and null or an empty
 * list gives the shared EMPTY_LIST.
 */
export const TagSelectors = {
  selectData: (state: TagState): TagParams | null => state.data,
  selectFetching: (state: TagState): boolean => state.fetching,
  // `selectedId` is an input though it does not alter the list.
  selectResults: createSliceSelector(
    [(state: TagState) => state.results, (state: TagState) => state.selectedId],
    (results): readonly TagEntry[] =>
      results == null || results.length === 0 ? EMPTY_LIST : results.slice(0, TAG_SHOWN),
  ),
};

export const reducer = reducerFromHandlers<TagState, TagAction>(INITIAL_STATE, {
  [TagTypes.TAG_REQUEST]: request,
  [TagTypes.TAG_SUCCESS]: success,
  [TagTypes.TAG_FAILURE]: failure,
  [TagTypes.TAG_SELECTED]: selected,
});
