import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, persistReducer, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { BuildFlags } from '../config/BuildFlags';
import type { NewsApi } from '../services/NewsApi';
import {
  createPersistence,
  PersistSettings,
  StoreRehydrator,
  type KeyValueStorage,
  type Persistence,
} from './persistence';
import { RequestDispatcher } from './RequestDispatcher';
import { StartupTypes } from './slices/startup';
import { reducers, type RootState } from './rootReducer';

export { reducers, INITIAL_STATES, type RootState } from './rootReducer';

export interface MakeStoreOptions {
  /** The service client the workers call; by default the process's one client. */
  api?: NewsApi;
  /** The device storage; by default AsyncStorage. */
  storage?: KeyValueStorage;
  /** Save and restore the whitelisted slices; by default `PersistSettings.active`. */
  persist?: boolean;
  /** The least time between two writes of the stored copy. */
  writeThrottleMs?: number;
  /** More middleware ahead of the request workers (tests record actions with it). */
  middleware?: Middleware[];
}

const persistenceOf = new WeakMap<object, Persistence>();
const restorationOf = new WeakMap<object, Promise<void>>();

/** Resolves once the store's stored copy has been restored (at once for a store not persisted). */
export function whenRestored(store: AppStore): Promise<void> {
  return restorationOf.get(store) ?? Promise.resolve();
}

/** The one way to build the store, in the app and in tests. */
export function makeStore(options: MakeStoreOptions = {}) {
  const persist = options.persist ?? PersistSettings.active;
  const persistence = persist
    ? createPersistence({ storage: options.storage, writeThrottleMs: options.writeThrottleMs })
    : undefined;
  // The persisted reducer adds `_persist` to the state, which nothing of ours reads.
  const reducer: Reducer<RootState> = persistence
    ? (persistReducer(persistence.config, reducers) as unknown as Reducer<RootState>)
    : reducers;
  const sagaMiddleware = createSagaMiddleware();
  let markRestored = () => undefined as void;
  const restoration = new Promise<void>((resolve) => (markRestored = resolve));
  const restored: Middleware = () => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown }).type === StartupTypes.STARTUP) markRestored();
    return result;
  };
  const store = configureStore({
    reducer,
    // Thunks (for the two-action home reset) and the request workers. In development the checks
    // guard what redraws rely on (slices replaced, never changed in place); redux-persist's own
    // actions carry functions, and only those are let through.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(restored, ...(options.middleware ?? []), sagaMiddleware),
    devTools: BuildFlags.useStoreDevtools,
  });
  if (persistence) {
    persistenceOf.set(store, persistence);
    restorationOf.set(store, restoration);
    // A storage that breaks beyond its promises leaves the run unsaved, never crashed.
    StoreRehydrator.updateReducers(store, persistence).catch(() => undefined);
  }
  sagaMiddleware.run(RequestDispatcher, options.api);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;

/**
 * Removes the store's stored copy and writes it no more, so the next start is a fresh one: the
 * way out of a copy that a run cannot draw.
 */
export function discardStoredCopy(store: AppStore): Promise<void> {
  return (
    persistenceOf
      .get(store)
      ?.discard()
      .catch(() => undefined) ?? Promise.resolve()
  );
}
export type AppDispatch = AppStore['dispatch'];
