import { checkRecord } from '../services/records';
import type { NewsItem } from '../services/types';
import { createSliceSelector, EMPTY_LIST } from './lists';
import { isRecord } from './persistence/types';

/** An article the reader kept or read, with the time it was kept or read (ms since 1970). */
export interface LibraryEntry {
  readonly item: NewsItem;
  readonly at: number;
}

/** The saved and history slices: their entries, newest first. */
export interface LibraryState {
  readonly entries: readonly LibraryEntry[];
}

/** How a library list differs from the other: its length, and what adding an entry it holds does. */
export interface LibraryRules {
  readonly cap: number;
  /** "keep": the entry stays where it is; "to-top": it moves to the top with the new time. */
  readonly again: 'keep' | 'to-top';
}

/** The entry as a screen can draw it, or null: its item checked as every news entry is. */
function checkedEntry(value: unknown): LibraryEntry | null {
  if (!isRecord(value)) return null;
  const item = checkRecord('news', value.item);
  const at = value.at;
  if (item === null || typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { item, at };
}

/** The first entry of each article, at most `cap` of them. */
function distinct(entries: readonly LibraryEntry[], cap: number): readonly LibraryEntry[] {
  const seen = new Set<string>();
  const kept: LibraryEntry[] = [];
  for (const entry of entries) {
    if (kept.length >= cap) break;
    if (seen.has(entry.item._id)) continue;
    seen.add(entry.item._id);
    kept.push(entry);
  }
  return kept;
}

/** INITIAL_STATE, handlers, restore and selectors shared by the saved and history slices. */
export function libraryList(rules: LibraryRules) {
  const INITIAL_STATE: LibraryState = Object.freeze({ entries: EMPTY_LIST });

  function add(state: LibraryState, item: NewsItem, at: number): LibraryState {
    const held = state.entries.some((entry) => entry.item._id === item._id);
    if (held && rules.again === 'keep') return state;
    const others = state.entries.filter((entry) => entry.item._id !== item._id);
    return { ...state, entries: [{ item, at }, ...others].slice(0, rules.cap) };
  }

  function remove(state: LibraryState, id: string): LibraryState {
    const entries = state.entries.filter((entry) => entry.item._id !== id);
    return entries.length === state.entries.length ? state : { ...state, entries };
  }

  function clear(state: LibraryState): LibraryState {
    return state.entries.length === 0 ? state : { ...state, entries: EMPTY_LIST };
  }

  /** A stored list as the screens may draw it: entries that pass, each article once, capped. */
  function restored(stored: unknown): readonly LibraryEntry[] {
    if (!Array.isArray(stored)) return EMPTY_LIST;
    const checked = stored.map(checkedEntry).filter((entry) => entry !== null);
    return distinct(checked, rules.cap);
  }

  /** This run's entries over the restored ones: what the reader did before restoration stays. */
  function merged(
    live: readonly LibraryEntry[],
    stored: readonly LibraryEntry[],
  ): readonly LibraryEntry[] {
    return live.length === 0 ? stored : distinct([...live, ...stored], rules.cap);
  }

  const selectEntries = (state: LibraryState): readonly LibraryEntry[] => state.entries;
  const selectIds = createSliceSelector(
    [selectEntries],
    (entries): ReadonlySet<string> => new Set(entries.map((entry) => entry.item._id)),
  );
  const selectItems = createSliceSelector([selectEntries], (entries): readonly NewsItem[] =>
    entries.map((entry) => entry.item),
  );

  return {
    INITIAL_STATE,
    add,
    remove,
    clear,
    restored,
    merged,
    selectEntries,
    selectIds,
    selectItems,
  };
}
