import { createTransform } from 'redux-persist';

import { checkRecord, type RecordKind } from '../../services/records';
import { isAdMarker } from '../../services/types';
import type { RootState } from '../rootReducer';
import { historyList } from '../slices/history';
import { savedList } from '../slices/saved';
import { isTextSize, isThemeChoice } from '../slices/settings';
import { packNews, unpackNews } from './packedNews';
import { isRecord, type Whitelisted } from './types';

/** The slices whose entries are news, stored packed (packedNews.ts). */
const NEWS_LISTS: ReadonlySet<string> = new Set<Whitelisted>(['news', 'search', 'similar']);

/** Where a news slice's stored copy keeps its packed `results`. */
const PACKED_RESULTS = 'packedResults';

/**
 * What a slice stores. Slice records are plain data already, and the stored copy's JSON text is
 * their deep plain copy, so nothing is copied here (a copy cost more than the JSON itself). A
 * list slice's answer body goes without its `data` list: `results` holds those entries, and
 * storing both doubled the copy. Nothing reads a restored body's list; that a body is there
 * still says the last request succeeded. News lists go packed, at about half their size.
 */
export function storedSlice(slice: unknown, key?: string): unknown {
  if (!isRecord(slice) || !('results' in slice)) return slice;
  let stored: Record<string, unknown> = slice;
  if (isRecord(slice.payload) && 'data' in slice.payload) {
    const { data: _list, ...body } = slice.payload;
    stored = { ...stored, payload: body };
  }
  if (key !== undefined && NEWS_LISTS.has(key) && Array.isArray(slice.results)) {
    const { results, ...rest } = stored;
    stored = { ...rest, [PACKED_RESULTS]: packNews(results as readonly unknown[]) };
  }
  return stored;
}

/** A stored slice with its news list unpacked; a copy written before packing reads as it is. */
export function unpackedSlice(stored: unknown): unknown {
  if (!isRecord(stored) || !(PACKED_RESULTS in stored)) return stored;
  const { [PACKED_RESULTS]: packed, ...rest } = stored;
  const results = unpackNews(packed);
  return results === null ? rest : { ...rest, results };
}

/** Freezes a value and everything in it. */
export function toReadOnly<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const nested of Object.values(value)) toReadOnly(nested);
  }
  return value;
}

/** Applied to each stored slice: plain data into storage, read-only records out of it. */
export const PersistTransform = createTransform<unknown, unknown, RootState, RootState>(
  (slice, key) => storedSlice(slice, String(key)),
  (stored) => toReadOnly(unpackedSlice(stored)),
);

/** The record kind of each list slice's entries, checked again as they come out of storage. */
const RESULT_KINDS: { readonly [Key in Whitelisted]?: RecordKind } = {
  news: 'news',
  search: 'news',
  similar: 'news',
  tag: 'tag',
  category: 'category',
  page: 'source',
  menubar: 'menuEntry',
};

/** The reader's library: each list's `entries`, checked and capped as the slice keeps them. */
export const LIBRARY_LISTS = { saved: savedList, history: historyList } as const;

function isLibraryKey(key: Whitelisted): key is keyof typeof LIBRARY_LISTS {
  return Object.prototype.hasOwnProperty.call(LIBRARY_LISTS, key);
}

/** Fields whose stored value must be one of a few; the rest are told by their initial value. */
const FIELD_CHECKS: Readonly<Record<string, (stored: unknown) => boolean>> = {
  thumb: (stored) => stored === 1 || stored === 2,
  textSize: isTextSize,
  theme: isThemeChoice,
  // A failure belongs to the run that met it: the next run asks again before it says anything.
  error: () => false,
  data: (stored) => stored === null || isRecord(stored),
  payload: (stored) => stored === null || isRecord(stored),
};

/**
 * Whether a stored field may stand in for the initial one: lists for lists, flags for flags,
 * numbers for numbers; fields that start as null or a text (ids) take any.
 */
function fits(field: string, initial: unknown, stored: unknown): boolean {
  const check = FIELD_CHECKS[field];
  if (check) return check(stored);
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'boolean') return typeof stored === 'boolean';
  if (typeof initial === 'number') return typeof stored === 'number' && Number.isFinite(stored);
  return stored !== undefined;
}

/** The stored entries a screen can draw: ad rows of news lists and records that pass. */
function restoredResults(kind: RecordKind, stored: readonly unknown[]): readonly unknown[] {
  const kept: unknown[] = [];
  for (const entry of stored) {
    if (kind === 'news' && isAdMarker(entry)) kept.push({ ads: true });
    else {
      const record = checkRecord(kind, entry);
      if (record !== null) kept.push(record);
    }
  }
  return kept;
}

/** The stored fields that fit, the initial ones for the rest; stored fields we do not know go. */
export function restoredSlice(
  key: Whitelisted,
  initial: Record<string, unknown>,
  stored: Record<string, unknown>,
): Record<string, unknown> {
  const slice: Record<string, unknown> = { ...initial };
  for (const [field, value] of Object.entries(initial)) {
    if (Object.prototype.hasOwnProperty.call(stored, field) && fits(field, value, stored[field])) {
      slice[field] = stored[field];
    }
  }
  const kind = RESULT_KINDS[key];
  if (kind && slice.results !== initial.results) {
    const results = restoredResults(kind, slice.results as readonly unknown[]);
    slice.results = results.length === 0 ? initial.results : toReadOnly(results);
  }
  if (isLibraryKey(key) && slice.entries !== initial.entries) {
    const entries = LIBRARY_LISTS[key].restored(slice.entries);
    slice.entries = entries.length === 0 ? initial.entries : toReadOnly(entries);
  }
  return slice;
}
