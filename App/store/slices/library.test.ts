/*
 * Checks the two lists of the reader's library, saved articles and reading history, first through
 * their actions and then through restoration from storage. Both hold entries of an item and a
 * time, newest first, once per article and up to a cap. They differ when an article comes again: a
 * saved one keeps its place and time, a read one moves to the top with the new time. The
 * restoration cases start a real store on a storage copy held in memory and wait for `STARTUP`
 * before reading it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { NewsItem } from '../../services/types';
import { makeStore } from '../index';
import type { LibraryState } from '../libraryLists';
import { memoryStorage } from '../testing/memoryStorage';
import { newsItems, stateAfter } from '../testing/fixtures';
import { actionRecorder } from '../testing/recorder';
import { HISTORY_CAP, historyAdd, historyClear, HistorySelectors } from './history';
import { SAVED_CAP, savedAdd, savedRemove, SavedSelectors } from './saved';

/**
 * Their ids are n1, n2 and n3, which the expected lists below use. The cast tells TypeScript that
 * all three exist.
 */
const [a, b, c] = newsItems(3) as [NewsItem, NewsItem, NewsItem];

/**
 * Gives just the ids in the order shown, which is enough to check place, duplicates and removal.
 */
const savedIds = (actions: UnknownAction[]) =>
  SavedSelectors.selectEntries(stateAfter(actions).saved).map((entry) => entry.item._id);
const historyIds = (actions: UnknownAction[]) =>
  HistorySelectors.selectEntries(stateAfter(actions).history).map((entry) => entry.item._id);

describe('saved articles', () => {
  it.each<[string, UnknownAction[], string[]]>([
    ['nothing saved', [], []],
    ['one saved', [savedAdd(a, 1)], ['n1']],
    ['newest saved first', [savedAdd(a, 1), savedAdd(b, 2), savedAdd(c, 3)], ['n3', 'n2', 'n1']],
    [
      'saved twice: once, where it was',
      [savedAdd(a, 1), savedAdd(b, 2), savedAdd(a, 3)],
      ['n2', 'n1'],
    ],
    ['unsaved', [savedAdd(a, 1), savedAdd(b, 2), savedRemove('n1')], ['n2']],
    ['unsaving one never saved changes nothing', [savedAdd(a, 1), savedRemove('n9')], ['n1']],
  ])('%s', (_name, actions, ids) => {
    expect(savedIds(actions)).toEqual(ids);
  });

  // Saving again at 5 leaves the entry as it was, time 1 included, so the order by time of saving
  // stays true.
  it('keeps the time it was first saved when saved again', () => {
    const state = stateAfter([savedAdd(a, 1), savedAdd(a, 5)]).saved;
    expect(state.entries).toEqual([{ item: a, at: 1 }]);
  });

  // One item more than the cap is saved in turn, n1 first. The last one saved ends up on top and
  // n1 falls off the end.
  it(`keeps ${SAVED_CAP} at most: one more lets the oldest saved go`, () => {
    const items = newsItems(SAVED_CAP + 1);
    const ids = savedIds(items.map((item, index) => savedAdd(item, index)));
    expect(ids).toHaveLength(SAVED_CAP);
    expect(ids[0]).toBe(`n${SAVED_CAP + 1}`);
    expect(ids).not.toContain('n1');
  });
});

describe('reading history', () => {
  it.each<[string, UnknownAction[], string[]]>([
    ['nothing read', [], []],
    [
      'newest read first',
      [historyAdd(a, 1), historyAdd(b, 2), historyAdd(c, 3)],
      ['n3', 'n2', 'n1'],
    ],
    [
      'read again: once, at the top',
      [historyAdd(a, 1), historyAdd(b, 2), historyAdd(a, 3)],
      ['n1', 'n2'],
    ],
    ['cleared', [historyAdd(a, 1), historyAdd(b, 2), historyClear()], []],
    ['read after clearing', [historyAdd(a, 1), historyClear(), historyAdd(b, 2)], ['n2']],
  ])('%s', (_name, actions, ids) => {
    expect(historyIds(actions)).toEqual(ids);
  });

  // The opposite of saving again: the entry from time 1 is replaced by one with time 7, not kept
  // beside it.
  it('takes the time of the latest opening', () => {
    const state = stateAfter([historyAdd(a, 1), historyAdd(a, 7)]).history;
    expect(state.entries).toEqual([{ item: a, at: 7 }]);
  });

  // With a cap of 300, 301 articles are read: n301 is on top and n1 is gone.
  it(`keeps ${HISTORY_CAP} at most: one more lets the one read longest ago go`, () => {
    const items = newsItems(HISTORY_CAP + 1);
    const ids = historyIds(items.map((item, index) => historyAdd(item, index)));
    expect(ids).toHaveLength(HISTORY_CAP);
    expect(ids[0]).toBe(`n${HISTORY_CAP + 1}`);
    expect(ids).not.toContain('n1');
  });

  // The ids are sorted before comparing because their order in the set does not matter. The `toBe`
  // check matters for rows that look their id up: an unchanged history must not hand them a new
  // set.
  it('gives the read ids as one set, the same set while the history is the same', () => {
    const state = stateAfter([historyAdd(a, 1), historyAdd(b, 2)]).history;
    const read = HistorySelectors.selectReadIds(state);
    expect([...read].sort()).toEqual(['n1', 'n2']);
    expect(HistorySelectors.selectReadIds(state)).toBe(read);
  });
});

describe('the library through restoration', () => {
  const good = { item: a, at: 10 };
  // Writes the same entries into both slices, so one restoration checks saved and history
  // together.
  const stored = (entries: unknown): string =>
    JSON.stringify({ saved: { entries }, history: { entries }, _persist: { version: -1 } });

  // Starts a store from the given stored text and returns the two slices once restoration is over.
  // The recorder is built first and passed in as middleware, so it is in place before the store
  // can send `STARTUP`.
  async function restore(copy: string) {
    const recorder = actionRecorder();
    const storage = memoryStorage({ reducerVersion: '1', primary: copy });
    const store = makeStore({ storage, writeThrottleMs: 20, middleware: [recorder.middleware] });
    await recorder.waitFor('STARTUP');
    const { saved, history } = store.getState();
    return { saved, history };
  }

  // In `[good]` a valid entry sits inside another list; that does not make the list an entry, so
  // it is dropped too. A time that is not finite appears as null because JSON writes NaN and
  // Infinity that way.
  const bad: [string, unknown][] = [
    ['entries that are not records', [null, 3, 'n1', [good]]],
    ['an item without a title', [{ item: { _id: 'x' }, at: 1 }]],
    ['an item without an id', [{ item: { title: 'Tin' }, at: 1 }]],
    ['a time that is no number', [{ item: b, at: '2024' }, { item: b }]],
    ['a time that is not finite', [{ item: b, at: null }]],
  ];

  // The valid entry comes last, so it survives only if a bad one before it is skipped and does not
  // end the reading.
  it.each(bad)('drops %s and keeps the rest', async (_name, entries) => {
    const { saved, history } = await restore(stored([...(entries as unknown[]), good]));
    for (const slice of [saved, history] as LibraryState[]) {
      expect(slice.entries).toEqual([good]);
    }
  });

  // A null here picks the second kind of copy, in which the slices themselves are a number and a
  // text; the other row puts its text where the entries belong.
  it.each([
    ['a list that is no list', 'tin'],
    ['a slice that is no record', null],
  ])('starts empty from %s', async (_name, entries) => {
    const copy =
      entries === null ? JSON.stringify({ saved: 5, history: 'x', _persist: {} }) : stored(entries);
    const { saved, history } = await restore(copy);
    expect(saved.entries).toEqual([]);
    expect(history.entries).toEqual([]);
  });

  // Article n1 occurs three times, with the times 10, 99 and 0; the first, with 10, is the one
  // kept. The copy holds `SAVED_CAP + 20` different articles, which must reach 300 for the history
  // check to hold, so a saved cap below 280 would need a longer list here.
  it('keeps each article once, the first of it, and no more than the cap', async () => {
    const many = newsItems(SAVED_CAP + 20).map((item, index) => ({ item, at: index }));
    const { saved, history } = await restore(stored([good, { item: a, at: 99 }, ...many]));
    expect(saved.entries[0]).toEqual(good);
    expect(saved.entries.filter((entry) => entry.item._id === 'n1')).toHaveLength(1);
    expect(saved.entries).toHaveLength(SAVED_CAP);
    expect(history.entries).toHaveLength(HISTORY_CAP);
  });

  it('keeps what the reader did before restoration completed, above what it restored', async () => {
    const recorder = actionRecorder();
    const storage = memoryStorage({
      reducerVersion: '1',
      primary: stored([good, { item: b, at: 5 }]),
    });
    // Reads are held before the store is made, so both dispatches surely come before the stored
    // copy arrives.
    const release = storage.holdReads('primary');
    const store = makeStore({ storage, writeThrottleMs: 20, middleware: [recorder.middleware] });
    store.dispatch(savedAdd(c, 20));
    store.dispatch(historyAdd(b, 21));
    release();
    await recorder.waitFor('STARTUP');
    const ids = (slice: LibraryState) => slice.entries.map((entry) => entry.item._id);
    // Saved n3 stands above the restored n1 and n2. In the history n2 was read again before
    // restoration, so its stored entry from time 5 gives way and n2 appears once, above n1.
    expect(ids(store.getState().saved)).toEqual(['n3', 'n1', 'n2']);
    expect(ids(store.getState().history)).toEqual(['n2', 'n1']);
  });
});
