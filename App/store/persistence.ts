import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  createTransform,
  getStoredState,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import { checkRecord, type RecordKind } from '../services/records';
import { isAdMarker } from '../services/types';
import { createLargeTextStore } from './largeText';
import { packNews, unpackNews } from './packedNews';
import { INITIAL_STATES, type RootState, type SliceKey } from './rootReducer';
import { startup } from './slices/startup';

/** The device key-value storage, as AsyncStorage offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Whitelisted = Exclude<SliceKey, 'ads'>;

const WHITELIST: readonly Whitelisted[] = Object.freeze([
  'news',
  'search',
  'tag',
  'category',
  'page',
  'similar',
  'menubar',
  'startup',
]);

/** The entry that names the layout of the stored copy; another value discards the copy. */
export const VERSION_ENTRY = 'reducerVersion';

/** At most one write of the stored copy per this many milliseconds. */
export const WRITE_THROTTLE_MS = 300;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The slices whose entries are news, stored packed (packedNews.ts). */
const NEWS_LISTS: ReadonlySet<string> = new Set(['news', 'search', 'similar']);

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

/** Fields whose stored value must be one of a few; the rest are told by their initial value. */
const FIELD_CHECKS: Readonly<Record<string, (stored: unknown) => boolean>> = {
  thumb: (stored) => stored === 1 || stored === 2,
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
function restoredSlice(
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
  return slice;
}

/** What a request of this run has set; a request that is out, or its answer, wins over storage. */
const REQUEST_FIELDS = ['data', 'fetching', 'payload', 'error'] as const;

/**
 * One restored slice against the live one. Restoration normally completes before any answer,
 * but on a device the launch requests are usually out by then: a request of this run keeps its
 * parameters and its fetching flag (so paging and the refresh indicator follow this run), and a
 * successful answer of this run keeps its list; a failed one keeps the stored list, as a failure
 * within a run keeps the list it had. Whatever this run has not touched comes from storage, with
 * `fetching` false: no request of the last run is waiting in this one. Start-up progress never
 * goes back within a run.
 */
export function mergeSlice(key: Whitelisted, live: object, stored: unknown): object {
  if (!isRecord(stored)) return live;
  const initial = INITIAL_STATES[key] as unknown as Record<string, unknown>;
  const current = live as Record<string, unknown>;
  const restored = restoredSlice(key, initial, stored);
  if (key === 'startup') {
    return Object.freeze({
      ...restored,
      progress: Math.max(current.progress as number, restored.progress as number),
    });
  }
  const merged: Record<string, unknown> = { ...restored, fetching: false };
  for (const field of Object.keys(initial)) {
    const own = !(REQUEST_FIELDS as readonly string[]).includes(field) && field !== 'results';
    if (own && current[field] !== initial[field]) merged[field] = current[field];
  }
  const requested = REQUEST_FIELDS.some((field) => current[field] !== initial[field]);
  if (requested) {
    for (const field of REQUEST_FIELDS) merged[field] = current[field];
    if (current.payload != null) merged.results = current.results;
  }
  return Object.freeze(merged);
}

function reconcile(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of WHITELIST) {
    if (inbound[key] !== undefined) next[key] = mergeSlice(key, reduced[key], inbound[key]);
  }
  return next as RootState;
}

/** redux-persist's storage over the device storage: one JSON text, written throttled. */
export interface StoredCopy {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes what is waiting now; resolves when every write so far has ended. */
  flush(): Promise<void>;
  /** Removes the copy under `key` and writes nothing more, for the rest of the run. */
  discard(key: string): Promise<void>;
}

/**
 * The stored copy as one JSON record. A copy that cannot be read back as a record counts as
 * absent. Writes keep only the latest value per key and go out at most once per `throttleMs`,
 * in order with removals; their failures are dropped.
 */
export function createStoredCopy(storage: KeyValueStorage, throttleMs: number): StoredCopy {
  const texts = createLargeTextStore(storage);
  const pending = new Map<string, unknown>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let discarded = false;

  function enqueue(step: () => Promise<void>): Promise<void> {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  }

  function writePending(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    for (const [key, value] of pending) {
      pending.delete(key);
      enqueue(() => texts.write(key, JSON.stringify(value)));
    }
    return queue;
  }

  return {
    getItem: (key) =>
      Promise.resolve()
        .then(() => texts.read(key))
        .then((text) => {
          if (typeof text !== 'string' || text === '') return undefined;
          try {
            const value: unknown = JSON.parse(text);
            return isRecord(value) ? value : undefined;
          } catch {
            return undefined;
          }
        }),
    setItem: (key, value) => {
      if (discarded) return Promise.resolve();
      pending.set(key, value);
      timer ??= setTimeout(writePending, throttleMs);
      return Promise.resolve();
    },
    removeItem: (key) => {
      pending.delete(key);
      return enqueue(() => texts.remove(key));
    },
    flush: writePending,
    discard: (key) => {
      discarded = true;
      pending.clear();
      if (timer !== null) clearTimeout(timer);
      timer = null;
      return enqueue(() => texts.remove(key));
    },
  };
}

export interface PersistenceOptions {
  storage?: KeyValueStorage;
  writeThrottleMs?: number;
}

/** The persistence of one store: its config, the device storage and the stored copy. */
export interface Persistence {
  readonly config: PersistConfig<RootState>;
  readonly storage: KeyValueStorage;
  readonly copy: StoredCopy;
  /** Restoration from now on finds nothing: the stored copy is about to be purged. */
  forgetStoredCopy(): void;
  /** Removes the stored copy and keeps this run from writing it again. */
  discard(): Promise<void>;
}

type Config = PersistConfig<RootState> & { deserialize?: false };

export function createPersistence(options: PersistenceOptions = {}): Persistence {
  const storage = options.storage ?? PersistSettings.storeConfig.storage;
  const copy = createStoredCopy(storage, options.writeThrottleMs ?? WRITE_THROTTLE_MS);
  let restoreStored = true;
  const config: Config = {
    key: PersistSettings.storeConfig.key,
    // The copy lives under "primary" itself, with no prefix.
    keyPrefix: '',
    storage: copy,
    whitelist: [...PersistSettings.storeConfig.whitelist],
    transforms: [...PersistSettings.storeConfig.transforms],
    // The stored copy does its own JSON, once for the whole record.
    serialize: false,
    deserialize: false,
    // The default 5 s time-out would restore the initial states over a slow read.
    timeout: 0,
    stateReconciler: reconcile,
    // Nothing restored reads as undefined, which redux-persist's type does not admit.
    getStoredState: (settings) =>
      (restoreStored
        ? getStoredState(settings)
        : Promise.resolve(undefined)) as Promise<PersistedState>,
  };
  return {
    config,
    storage,
    copy,
    forgetStoredCopy: () => {
      restoreStored = false;
    },
    discard: () => {
      restoreStored = false;
      return copy.discard(PersistSettings.storeConfig.key);
    },
  };
}

export const PersistSettings = {
  active: true as boolean,
  reducerVersion: '1',
  storeConfig: {
    key: 'primary',
    storage: AsyncStorage as KeyValueStorage,
    whitelist: WHITELIST,
    transforms: [PersistTransform],
  },
} as const;

function ignoreFailure(step: () => Promise<unknown>): void {
  Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

type VersionRead = { read: true; value: string | null } | { read: false };

function readVersion(storage: KeyValueStorage): Promise<VersionRead> {
  return Promise.resolve()
    .then(() => storage.getItem(VERSION_ENTRY))
    .then(
      (value): VersionRead => ({ read: true, value: typeof value === 'string' ? value : null }),
      (): VersionRead => ({ read: false }),
    );
}

/** Writes what is waiting when the app leaves the foreground, where it may be ended unasked. */
function flushWhenLeaving(persistor: Persistor, copy: StoredCopy): void {
  AppState.addEventListener?.('change', (status) => {
    if (status === 'active') return;
    ignoreFailure(() => persistor.flush().then(() => copy.flush()));
  });
}

export const StoreRehydrator = {
  /**
   * Starts restoration and persistence and returns at once; `STARTUP` is dispatched when
   * restoration has completed. The promise gives the persistor once persistence has started.
   * `persistence` is the one the store's reducer was built with: its storage and stored copy.
   */
  updateReducers(store: Store, persistence: Persistence): Promise<Persistor> {
    const current = PersistSettings.reducerVersion;
    return readVersion(persistence.storage).then((version) => {
      const matches = version.read && version.value === current;
      // Another layout (or none, on the first start): the old copy is never restored.
      const stale = version.read && !matches;
      if (stale) persistence.forgetStoredCopy();
      const persistor = persistStore(store, null, () => {
        store.dispatch(startup());
      });
      flushWhenLeaving(persistor, persistence.copy);
      if (stale) ignoreFailure(() => persistence.copy.removeItem(PersistSettings.storeConfig.key));
      if (!matches) ignoreFailure(() => persistence.storage.setItem(VERSION_ENTRY, current));
      return persistor;
    });
  },
};
