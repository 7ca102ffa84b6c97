import { INITIAL_STATES, type RootState } from '../rootReducer';
import { mergeRestoredProgress, type StartupState } from '../slices/startup';
import { LIBRARY_LISTS, restoredSlice } from './restore';
import { isRecord, WHITELIST, type Whitelisted } from './types';

/** What a request of this run has set; a request that is out, or its answer, wins over storage. */
const REQUEST_FIELDS = ['data', 'fetching', 'payload', 'error'] as const;

/**
 * One restored slice against the live one. Restoration normally completes before any answer,
 * but on a device the launch requests are usually out by then: a request of this run keeps its
 * parameters and its fetching flag (so paging and the refresh indicator follow this run), and a
 * successful answer of this run keeps its list; a failed one keeps the stored list, as a failure
 * within a run keeps the list it had. Whatever this run has not touched comes from storage, with
 * `fetching` false: no request of the last run is waiting in this one. Start-up follows its own
 * rule (see the startup slice).
 */
export function mergeSlice(key: Whitelisted, live: object, stored: unknown): object {
  if (!isRecord(stored)) return live;
  const initial = INITIAL_STATES[key] as unknown as Record<string, unknown>;
  const current = live as Record<string, unknown>;
  const restored = restoredSlice(key, initial, stored);
  if (key === 'saved' || key === 'history') {
    const list = LIBRARY_LISTS[key];
    const entries = list.merged(
      (live as RootState[typeof key]).entries,
      (restored as unknown as RootState[typeof key]).entries,
    );
    return Object.freeze({ ...restored, entries });
  }
  if (key === 'startup') {
    return Object.freeze(
      mergeRestoredProgress(live as StartupState, restored as unknown as StartupState),
    );
  }
  // Only a slice that asks the service has a request of the last run to forget.
  const merged: Record<string, unknown> =
    'fetching' in initial ? { ...restored, fetching: false } : { ...restored };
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

/** redux-persist's reconciler: each stored slice merged into the live one. */
export function reconcile(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of WHITELIST) {
    if (inbound[key] !== undefined) next[key] = mergeSlice(key, reduced[key], inbound[key]);
  }
  return next as RootState;
}
