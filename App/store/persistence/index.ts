import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  getStoredState,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import type { RootState } from '../rootReducer';
import { startup } from '../slices/startup';
import { reconcile } from './merge';
import { PersistTransform } from './restore';
import { createStoredCopy, WRITE_THROTTLE_MS, type StoredCopy } from './storedCopy';
import { WHITELIST, type KeyValueStorage } from './types';

export { createStoredCopy, type StoredCopy } from './storedCopy';
export { mergeSlice } from './merge';
export { storedSlice, toReadOnly, unpackedSlice, PersistTransform } from './restore';
export type { KeyValueStorage } from './types';

/** The entry that names the layout of the stored copy; another value discards the copy. */
export const VERSION_ENTRY = 'reducerVersion';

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
