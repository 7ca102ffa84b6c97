/*
 * Holds the entries of the menu bar and the id of the chosen one. An answer becomes `results` with
 * the home entry in front, and a new request leaves the shown entries in place until its answer
 * comes. The chosen id is stored apart from the entries; `selectResults` joins the two when read,
 * giving each entry a `selected` mark.
 */
import { Texts } from '../../config/texts';
import {
  HOME_ENTRY_ID,
  type CategoryParams,
  type ListBody,
  type MenuBarEntry,
  type Selectable,
} from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { createSliceSelector, EMPTY_LIST, listHandlers, type ListState } from '../lists';

/** Leads back to the default news list; its icon is a path on the site, like every menu icon. */
export const MENU_BAR_HOME_ENTRY: MenuBarEntry = Object.freeze({
  _id: HOME_ENTRY_ID,
  icon: '/content/launch-icon/transparent/launch-icon.png',
  title: Texts.app.name,
});

export type MenuBarState = ListState<CategoryParams, ListBody<MenuBarEntry>, MenuBarEntry> & {
  /** Compared strictly: the drawer's -1 marks nothing, nor does the number 1235. */
  readonly selectedId: unknown;
};

const { Types, Creators } = defineActions<{
  menuBarRequest: { data: CategoryParams };
  menuBarSuccess: { payload: ListBody<MenuBarEntry> };
  menuBarFailure: NoArguments;
  /**
   * Left `unknown` because callers pass ids that match no entry, such as the drawer's -1.
   */
  menuBarSelected: { menuBar_id: unknown };
}>()({
  menuBarRequest: ['data'],
  menuBarSuccess: ['payload'],
  menuBarFailure: [],
  menuBarSelected: ['menuBar_id'],
});

export const MenuBarTypes = Types;

export const { menuBarRequest, menuBarSuccess, menuBarFailure, menuBarSelected } = Creators;

export type MenuBarAction = ActionsOf<typeof Creators>;

/**
 * The home entry is the chosen one from the start, so it is marked as soon as the first answer
 * fills `results`.
 */
export const INITIAL_STATE: MenuBarState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
  results: EMPTY_LIST,
  selectedId: HOME_ENTRY_ID,
});

/**
 * Handlers for the request cycle. `keep` stops the bar from going empty while a new menu loads,
 * and `leading` adds home to the front of an answer: two entries from the service give three
 * results.
 */
export const { request, success, failure } = listHandlers<
  CategoryParams,
  ListBody<MenuBarEntry>,
  MenuBarEntry
>({
  onRequest: 'keep',
  onSuccess: { leading: MENU_BAR_HOME_ENTRY },
});

/**
 * Stores the id as given, with no conversion and no check that an entry has it. An unknown id
 * therefore clears the mark, which is how a choice in the drawer leaves the bar unmarked.
 */
export function selected(
  state: MenuBarState,
  action: ReturnType<typeof menuBarSelected>,
): MenuBarState {
  return { ...state, selectedId: action.menuBar_id };
}

/**
 * `selectResults` copies entries to add the mark, so those in the state stay untouched. It depends
 * on `results` and `selectedId` alone; a change of `fetching` does not rebuild the list. Null
 * results give the shared empty list.
 */
export const MenuBarSelectors = {
  selectData: (state: MenuBarState): CategoryParams | null => state.data,
  selectFetching: (state: MenuBarState): boolean => state.fetching,
  selectResults: createSliceSelector(
    [(state: MenuBarState) => state.results, (state: MenuBarState) => state.selectedId],
    (results, selectedId): readonly Selectable<MenuBarEntry>[] =>
      results == null
        ? EMPTY_LIST
        : results.map((entry) => ({ ...entry, selected: entry?._id === selectedId })),
  ),
};

/**
 * The type names split at capitals, so `menuBarRequest` is `MENU_BAR_REQUEST`, while the slice's
 * key in the root state is `menubar`.
 */
export const reducer = reducerFromHandlers<MenuBarState, MenuBarAction>(INITIAL_STATE, {
  [MenuBarTypes.MENU_BAR_REQUEST]: request,
  [MenuBarTypes.MENU_BAR_SUCCESS]: success,
  [MenuBarTypes.MENU_BAR_FAILURE]: failure,
  [MenuBarTypes.MENU_BAR_SELECTED]: selected,
});
