/*
 * Covers the reader's text size and theme in two settings: plain reducer runs, and a real store
 * that restores a stored copy. The first part fixes the initial values, the scales and the refusal
 * of unknown choices. The second writes a copy as text, lets a store read it back, and checks
 * which values survive. Reads are held back there, so that a choice can be dispatched before
 * restoration has finished.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '../index';
import { memoryStorage } from '../testing/memoryStorage';
import { stateAfter } from '../testing/fixtures';
import { actionRecorder, until } from '../testing/recorder';
import {
  INITIAL_STATE,
  settingsChangeTextSize,
  settingsChangeTheme,
  SettingsSelectors,
  type SettingsState,
  type TextSize,
  type ThemeChoice,
} from './settings';

const settingsAfter = (actions: UnknownAction[]) => stateAfter(actions).settings;

describe('the settings slice', () => {
  it('starts at the middle text size, following the system theme', () => {
    expect(settingsAfter([])).toEqual({ textSize: 'medium', theme: 'system' });
    expect(SettingsSelectors.selectTextScale(INITIAL_STATE)).toBe(1);
  });

  // The state holds the name of the size, and the selector looks up its factor, so both are
  // checked after the same action.
  it.each<[TextSize, number]>([
    ['small', 0.9],
    ['medium', 1],
    ['large', 1.15],
    ['xlarge', 1.3],
  ])('text size %s scales text by %p', (textSize, scale) => {
    const state = settingsAfter([settingsChangeTextSize(textSize)]);
    expect(SettingsSelectors.selectTextSize(state)).toBe(textSize);
    expect(SettingsSelectors.selectTextScale(state)).toBe(scale);
  });

  // In the last row the casts get past the compiler to reach the check made at run time: 'xlarge'
  // is accepted, 'huge' then leaves it standing, and 'sepia' leaves the theme at 'system'.
  it.each<[string, UnknownAction[], SettingsState]>([
    ['a theme chosen', [settingsChangeTheme('dark')], { textSize: 'medium', theme: 'dark' }],
    [
      'both chosen, each kept beside the other',
      [settingsChangeTextSize('large'), settingsChangeTheme('light')],
      { textSize: 'large', theme: 'light' },
    ],
    [
      'the system again after a theme',
      [settingsChangeTheme('dark'), settingsChangeTheme('system')],
      { textSize: 'medium', theme: 'system' },
    ],
    [
      'a value from outside the choices changes nothing',
      [
        settingsChangeTextSize('xlarge'),
        settingsChangeTextSize('huge' as TextSize),
        settingsChangeTheme('sepia' as ThemeChoice),
      ],
      { textSize: 'xlarge', theme: 'system' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(settingsAfter(actions)).toEqual(expected);
  });

  it('keeps its record when the choice is the one in force, so nothing redraws', () => {
    const dark = stateAfter([settingsChangeTheme('dark')]);
    // Compares by identity, not by content: an equal copy would fail here, as it would look like a
    // change to anything that compares references.
    expect(stateAfter([settingsChangeTheme('dark')], dark).settings).toBe(dark.settings);
  });
});

describe('the settings through restoration', () => {
  // Builds the stored text for this one slice; the other slices are absent from it and `_persist`
  // is the record redux-persist keeps beside them.
  const copyOf = (settings: unknown) =>
    JSON.stringify({ settings, _persist: { version: -1, rehydrated: true } });

  // Resolves once restoration is over. Actions in `before` are dispatched while the read of the
  // stored copy is still held, so they come ahead of the restored values.
  async function restore(primary: string, before: UnknownAction[] = []) {
    const recorder = actionRecorder();
    const storage = memoryStorage({ reducerVersion: '1', primary });
    // The hold must be in place before the store is made, or the read could finish before the
    // early actions are dispatched.
    const release = storage.holdReads('primary');
    const store = makeStore({ storage, writeThrottleMs: 20, middleware: [recorder.middleware] });
    for (const action of before) store.dispatch(action);
    release();
    await recorder.waitFor('STARTUP');
    return { store, storage };
  }

  it('keeps the choices for the next run', async () => {
    const { store, storage } = await restore(copyOf(INITIAL_STATE));
    store.dispatch(settingsChangeTextSize('xlarge'));
    store.dispatch(settingsChangeTheme('dark'));
    // Writes are throttled, so the stored text is polled until the new size shows up in it instead
    // of being read right after the dispatch.
    await until(() => (storage.entries.get('primary') ?? '').includes('xlarge'));
    const next = await restore(storage.entries.get('primary') ?? '');
    expect(next.store.getState().settings).toEqual({ textSize: 'xlarge', theme: 'dark' });
  });

  // Fields are judged one by one: 'small' survives beside the refused 'sepia'. A slice that is a
  // bare string falls back as a whole, and the extra `fetching` must be dropped, as the exact
  // comparison would otherwise fail.
  it.each<[string, unknown, SettingsState]>([
    [
      'values from outside the choices',
      { textSize: 'huge', theme: 7 },
      { textSize: 'medium', theme: 'system' },
    ],
    [
      'one good value beside a bad one',
      { textSize: 'small', theme: 'sepia' },
      { textSize: 'small', theme: 'system' },
    ],
    ['a slice that is no record', 'dark', INITIAL_STATE],
    [
      'fields the slice does not have',
      { textSize: 'large', theme: 'light', fetching: true },
      { textSize: 'large', theme: 'light' },
    ],
  ])('restores the initial value in place of %s', async (_name, stored, expected) => {
    const { store } = await restore(copyOf(stored));
    expect(store.getState().settings).toEqual(expected);
  });

  it('keeps a choice made before restoration completed over the stored one', async () => {
    const { store } = await restore(copyOf({ textSize: 'small', theme: 'light' }), [
      settingsChangeTheme('dark'),
    ]);
    // The merge works per field: the theme chosen early beats the stored 'light', while the
    // untouched size still comes from the copy.
    expect(store.getState().settings).toEqual({ textSize: 'small', theme: 'dark' });
  });
});
