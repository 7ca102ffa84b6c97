import type { NewsItem } from '../../services/types';
import { defineActions, reducerFromHandlers, type ActionsOf, type NoArguments } from '../actions';
import { libraryList, type LibraryState } from '../libraryLists';

/** Articles the history keeps; opening one more lets the one read longest ago go. */
export const HISTORY_CAP = 300;

export type HistoryState = LibraryState;

const { Types, Creators } = defineActions<{
  historyAdd: { item: NewsItem; at: number };
  historyClear: NoArguments;
}>()({
  historyAdd: ['item', 'at'],
  historyClear: [],
});

export const HistoryTypes = Types;

export const { historyAdd, historyClear } = Creators;

export type HistoryAction = ActionsOf<typeof Creators>;

/** An article opened again moves to the top, with the time it was opened this time. */
export const historyList = libraryList({ cap: HISTORY_CAP, again: 'to-top' });

export const INITIAL_STATE: HistoryState = historyList.INITIAL_STATE;

export const HistorySelectors = {
  /** Newest read first. */
  selectEntries: historyList.selectEntries,
  selectItems: historyList.selectItems,
  /** The ids of read articles: rows look their own up to draw the read mark. */
  selectReadIds: historyList.selectIds,
};

export const reducer = reducerFromHandlers<HistoryState, HistoryAction>(INITIAL_STATE, {
  [HistoryTypes.HISTORY_ADD]: (state, action) => historyList.add(state, action.item, action.at),
  [HistoryTypes.HISTORY_CLEAR]: historyList.clear,
});
