import type { NewsItem } from '../../services/types';
import { defineActions, reducerFromHandlers, type ActionsOf } from '../actions';
import { libraryList, type LibraryState } from '../libraryLists';

/** Saved articles kept at most; saving one more lets the oldest saved go. */
export const SAVED_CAP = 500;

export type SavedState = LibraryState;

const { Types, Creators } = defineActions<{
  savedAdd: { item: NewsItem; at: number };
  savedRemove: { id: string };
}>()({
  savedAdd: ['item', 'at'],
  savedRemove: ['id'],
});

export const SavedTypes = Types;

export const { savedAdd, savedRemove } = Creators;

export type SavedAction = ActionsOf<typeof Creators>;

/** Saving an article already saved keeps it where it is, with the time it was first saved. */
export const savedList = libraryList({ cap: SAVED_CAP, again: 'keep' });

export const INITIAL_STATE: SavedState = savedList.INITIAL_STATE;

export const SavedSelectors = {
  /** Newest saved first. */
  selectEntries: savedList.selectEntries,
  selectItems: savedList.selectItems,
  selectIds: savedList.selectIds,
};

export const reducer = reducerFromHandlers<SavedState, SavedAction>(INITIAL_STATE, {
  [SavedTypes.SAVED_ADD]: (state, action) => savedList.add(state, action.item, action.at),
  [SavedTypes.SAVED_REMOVE]: (state, action) => savedList.remove(state, action.id),
});
