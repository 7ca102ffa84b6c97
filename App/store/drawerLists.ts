import { createSliceSelector, EMPTY_LIST, listHandlers, type ListState } from './lists';
import { idText } from '../services/records';
import type { ListBody, Selectable } from '../services/types';

/** The source and category slices: a list behind `HomeEntry`, shown short or whole. */
export type DrawerListState<Params, Entry> = ListState<Params, ListBody<Entry>, Entry> & {
  readonly isMinimum: boolean;
  readonly selectedId: unknown;
};

interface DrawerListRules<Entry> {
  homeEntry: Entry;
  /** Entries of the short list, `HomeEntry` included. */
  shortLength: number;
  /** The name of the id argument of the `selected` creator. */
  idField: string;
}

/** INITIAL_STATE, handlers and `selectResults` shared by the source and category slices. */
export function drawerList<Params extends object, Entry extends { _id?: unknown }>(
  rules: DrawerListRules<Entry>,
) {
  type State = DrawerListState<Params, Entry>;

  const INITIAL_STATE: State = Object.freeze({
    data: null,
    fetching: false,
    payload: null,
    error: null,
    results: EMPTY_LIST,
    isMinimum: true,
    selectedId: null,
  });

  const list = listHandlers<Params, ListBody<Entry>, Entry>({
    onRequest: 'keep',
    onSuccess: { leading: rules.homeEntry },
  });

  const handlers = {
    /** Also folds the list back to its short form. */
    request: (state: State, action: { readonly data?: Params | null }): State => ({
      ...list.request(state, action),
      isMinimum: true,
    }),
    success: list.success<State>,
    failure: list.failure<State>,
    selected: (state: State, action: object): State => ({
      ...state,
      selectedId: (action as Record<string, unknown>)[rules.idField],
    }),
    toggle: (state: State): State => ({ ...state, isMinimum: !state.isMinimum }),
  };

  const selectResults = createSliceSelector(
    [
      (state: State) => state.results,
      (state: State) => state.isMinimum,
      (state: State) => state.selectedId,
    ],
    (results, isMinimum, selectedId): readonly Selectable<Entry>[] => {
      if (results == null) return EMPTY_LIST;
      const kept = isMinimum ? results.slice(0, rules.shortLength) : results;
      if (kept.length === 0) return EMPTY_LIST;
      // Entries' ids are text; the chosen id is taken as text too, so 1235 marks "1235".
      const chosen = idText(selectedId);
      return kept.map((entry) => ({
        ...entry,
        selected: chosen !== undefined && entry?._id === chosen,
      }));
    },
  );

  return { INITIAL_STATE, handlers, selectResults };
}
