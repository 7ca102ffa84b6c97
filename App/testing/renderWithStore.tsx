import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type MakeStoreOptions } from '../store';
import { actionRecorder } from '../store/testing/recorder';

export interface StoreHarness {
  store: AppStore;
  /** Every action the store has been sent, in order. */
  sent: UnknownAction[];
  recorder: ReturnType<typeof actionRecorder>;
}

/** The app's store, built the app's way, recording what it is sent; nothing saved by default. */
export function storeForTest(options: MakeStoreOptions = {}): StoreHarness {
  const recorder = actionRecorder();
  const store = makeStore({
    persist: false,
    ...options,
    middleware: [recorder.middleware, ...(options.middleware ?? [])],
  });
  return { store, sent: recorder.actions, recorder };
}

/** Draws `ui` under the provider of a store: a given one, or one made by `storeForTest`. */
export function renderWithStore<Harness extends { store: AppStore }>(
  ui: ReactElement,
  harness: Harness | StoreHarness = storeForTest(),
) {
  const view = render(<Provider store={harness.store}>{ui}</Provider>);
  return { ...harness, ...view };
}
