/*
 * Runs whole stores against an in-memory device storage and a loopback server, to check what a
 * start restores and what a run writes. A test fills the storage with a version entry and a copy
 * of an earlier run, starts a store, waits for `STARTUP` and then compares the state, the entries
 * or the storage's log. Holding back the read of the copy lets actions of the new run arrive
 * before restoration. Writes go on after `STARTUP`, so tests either poll for them or move a fake
 * clock past the throttle.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { create } from '../../services/NewsApi';
import { startLoopbackServer, type LoopbackServer } from '../../services/testing/loopbackServer';
import {
  discardStoredCopy,
  makeStore,
  INITIAL_STATES,
  type AppStore,
  type RootState,
} from '../index';
import { adsSuccess } from '../slices/ads';
import { categorySuccess } from '../slices/category';
import { menuBarSelected, menuBarSuccess } from '../slices/menubar';
import {
  newsChangeThumb,
  newsFailure,
  newsRequest,
  newsSuccess,
  selectNextPage,
} from '../slices/news';
import { pageSuccess, pageToggle } from '../slices/page';
import { searchRequest, searchSuccess } from '../slices/search';
import { similarSuccess } from '../slices/similar';
import { tagSuccess } from '../slices/tag';
import { unpackedSlice } from './restore';
import { WHITELIST } from './types';
import { memoryStorage, type MemoryStorage } from '../testing/memoryStorage';
import { newsItems, stateAfter } from '../testing/fixtures';
import { actionRecorder, until } from '../testing/recorder';

const WHITELISTED = WHITELIST;

/**
 * Replaced before each test, so replies set in one test do not reach the next.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  // Requests of these tests stay out, so nothing but restoration changes the lists.
  for (const path of ['/api/tin-tuc', '/api/tag']) server.reply(path, { hang: true });
});

afterEach(() => server.close());

/** A state as a run leaves it: every slice changed from its initial state. */
const lastRun: RootState = {
  ...stateAfter([
    newsRequest({ page_id: 'src-1', page: 2, page_size: 20 }),
    newsSuccess({ data: newsItems(13), meta: { page: 2 } }),
    newsChangeThumb(2),
    searchRequest({ page: 1, key: 'bão' }),
    searchSuccess({ data: newsItems(2, 40), meta: { page: 1 } }),
    tagSuccess({ data: ['bão', 'lũ'] }),
    categorySuccess({ data: [{ _id: 'c1', title: 'Thời sự' }] }),
    pageSuccess({ data: [{ _id: 's1', title: 'bao.vn' }] }),
    pageToggle(),
    similarSuccess({ data: newsItems(3, 70), meta: { page: 1 } }),
    menuBarSuccess({ data: [{ _id: 'm1', title: 'Thể thao' }] }),
    menuBarSelected(-1),
    adsSuccess({ data: [{ title: 'Home_Between_News', ads_id: 'stored' }] }),
  ]),
  startup: { progress: 1 },
};

/** The stored copy of `state`, as a run writes it, with the ads slice thrown in. */
function storedCopy(state: RootState): string {
  // This is the whole state with its lists as plain `results`, not in the packed form a run
  // writes, so restoration has to accept the plain form too. The ads slice is there to show that
  // it is not restored.
  return JSON.stringify({ ...state, _persist: { version: -1, rehydrated: true } });
}

/**
 * The short throttle keeps the tests that poll for a write on the real clock quick; the burst test
 * passes its own value.
 */
function start(storage: MemoryStorage, writeThrottleMs = 20) {
  const recorder = actionRecorder();
  const store = makeStore({
    storage,
    api: create(`${server.url}/api`),
    writeThrottleMs,
    middleware: [recorder.middleware],
  });
  // `STARTUP` is dispatched after an asynchronous read of the version entry, so a wait set up
  // here, in the same turn as the store, comes in time.
  return { store, recorder, started: recorder.waitFor('STARTUP') };
}

/**
 * redux-persist keeps its own `_persist` record beside the slices; without it the rest can be
 * compared with INITIAL_STATES directly.
 */
function slicesOf(store: AppStore): Record<string, unknown> {
  const { _persist: _ignored, ...slices } = store.getState() as RootState & { _persist?: unknown };
  return slices;
}

/**
 * Gives null until a first copy is written, hence the `?.` where tests poll. It reads the entry
 * itself, so it suits copies small enough to be stored whole; a larger one would show its head
 * here.
 */
function stored(storage: MemoryStorage): Record<string, unknown> {
  return JSON.parse(storage.entries.get('primary') ?? 'null');
}

describe('restoration', () => {
  it('first start: nothing restored, STARTUP dispatched, the version written', async () => {
    // A copy without a version entry is of unknown layout and is not restored.
    const storage = memoryStorage({ primary: storedCopy(lastRun) });
    // The version reads as null. That is a successful read of another value, so the copy is
    // forgotten before `persistStore` runs and removed after it.
    const { store, started } = start(storage);
    await started;
    expect(slicesOf(store)).toEqual(INITIAL_STATES);
    // The version and the new copy are written without `STARTUP` waiting for them, so they have to
    // be polled for.
    await until(() => storage.entries.get('reducerVersion') === '1');
    await until(() => storage.log.includes('set primary'));
    // The other order would delete the copy this run has just written.
    expect(storage.log.indexOf('remove primary')).toBeLessThan(storage.log.indexOf('set primary'));
    expect(Object.keys(stored(storage)).sort()).toEqual([...WHITELISTED, '_persist'].sort());
    // The news list is stored packed, so the slice is unpacked before it is compared.
    expect(unpackedSlice(stored(storage).news)).toEqual(INITIAL_STATES.news);
  });

  it('a matching version restores the eight whitelisted slices, never ads', async () => {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(lastRun) });
    const { store, started } = start(storage);
    await started;
    const state = store.getState();
    for (const key of WHITELISTED) expect(state[key]).toEqual(lastRun[key]);
    expect(state.ads).toEqual(INITIAL_STATES.ads);
    // Restored rows are frozen, so code that tries to change one in place fails instead of
    // altering the state unseen.
    expect(Object.isFrozen(state.news.results[0])).toBe(true);
  });

  it('a different version purges the copy and restores nothing', async () => {
    // '0' is read without trouble and differs from the current '1', which makes the copy stale: it
    // is neither restored nor kept.
    const storage = memoryStorage({ reducerVersion: '0', primary: storedCopy(lastRun) });
    const { store, started } = start(storage);
    await started;
    expect(slicesOf(store)).toEqual(INITIAL_STATES);
    await until(() => storage.entries.get('reducerVersion') === '1');
    await until(() => storage.log.includes('remove primary'));
    expect(storage.entries.has('primary')).toBe(false);
  });

  it('a failed read of the version still restores, then writes the version', async () => {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(lastRun) });
    // A failed read says nothing about the layout, so the copy does not count as stale. It is
    // restored and not removed, yet the version is written again because no match was seen.
    storage.failReads('reducerVersion');
    const { store, started } = start(storage);
    await started;
    expect(store.getState().news).toEqual(lastRun.news);
    await until(() => storage.log.includes('set reducerVersion'));
    expect(storage.log).not.toContain('remove primary');
  });

  // The list and the bare text are valid JSON but not records, so parsing without an error is not
  // enough for a copy to be accepted. The version matches here, so it is an ordinary write that
  // replaces the text.
  it.each([
    ['text that is not JSON', '{"news": {"data'],
    ['a list', '[1, 2]'],
    ['a bare text', '"primary"'],
    ['an empty text', ''],
  ])('a stored copy holding %s counts as absent and is overwritten', async (_name, text) => {
    const storage = memoryStorage({ reducerVersion: '1', primary: text });
    const { store, started } = start(storage);
    await started;
    expect(slicesOf(store)).toEqual(INITIAL_STATES);
    await until(() => storage.log.includes('set primary'));
    expect(stored(storage).startup).toEqual(INITIAL_STATES.startup);
  });

  it('a failed read of the stored copy starts from the initial states', async () => {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(lastRun) });
    storage.failReads('primary');
    const { store, started } = start(storage);
    // That this wait ends is part of the check: a failed read must not keep the app from starting.
    await started;
    expect(slicesOf(store)).toEqual(INITIAL_STATES);
  });

  it('slices or fields of the wrong shape fall back to their initial values', async () => {
    // The damage differs in depth. A slice that is no record falls back as a whole, a field of the
    // wrong type falls back alone while its neighbours stay, and an unknown field is dropped.
    const copy = JSON.parse(storedCopy(lastRun));
    copy.news = 5;
    copy.tag = { ...copy.tag, results: 'bão' };
    copy.startup = { progress: 'done' };
    copy.page = { ...copy.page, unknownField: 1 };
    const storage = memoryStorage({ reducerVersion: '1', primary: JSON.stringify(copy) });
    const { store, started } = start(storage);
    await started;
    const state = store.getState();
    expect(state.news).toEqual(INITIAL_STATES.news);
    expect(state.tag).toEqual({ ...lastRun.tag, results: INITIAL_STATES.tag.results });
    expect(state.startup).toEqual(INITIAL_STATES.startup);
    expect(state.page).toEqual(lastRun.page);
  });
});

describe('restoration of entries that cannot be drawn', () => {
  it('keeps only drawable entries and ad rows, and a reading mode of 1 or 2', async () => {
    const [good] = newsItems(1);
    const copy = JSON.parse(storedCopy(lastRun));
    // Of the five entries the ad row and the good item remain: null and 5 are no records, and the
    // second entry's title is not text.
    copy.news = {
      ...copy.news,
      thumb: 7,
      results: [null, { _id: 'n0', title: { vi: 'x' } }, { ads: true }, 5, good],
    };
    copy.tag = { ...copy.tag, results: ['bão', 3, null, { _id: 1, indicator: true }] };
    // The empty record goes, while the second entry loses just its unusable picture address and
    // stays.
    copy.page = { ...copy.page, results: [{}, { _id: 's1', title: 'bao.vn', imageLink: 5 }] };
    copy.menubar = { ...copy.menubar, results: [null] };
    const storage = memoryStorage({ reducerVersion: '1', primary: JSON.stringify(copy) });
    const { store, started } = start(storage);
    await started;
    const state = store.getState();
    expect(state.news.results).toEqual([{ ads: true }, good]);
    expect(state.news.thumb).toBe(INITIAL_STATES.news.thumb);
    expect(state.tag.results).toEqual(['bão']);
    expect(state.page.results).toEqual([{ _id: 's1', title: 'bao.vn' }]);
    expect(state.menubar.results).toEqual(INITIAL_STATES.menubar.results);
  });
});

describe('restoration that completes late', () => {
  beforeEach(() => {
    // `nextTick` and `queueMicrotask` stay real, so asynchronous steps can finish while the clock
    // stands still. The server was started by the outer hook, before the clock was replaced, and
    // is closed after the real one is back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('has no time-out that would put the initial states in its place', async () => {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(lastRun) });
    const release = storage.holdReads('primary');
    const { store, recorder } = start(storage);
    // These turns let the version read finish and persistence begin. redux-persist would set its
    // time-out at that point, so moving the clock sooner would prove nothing.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(30000);
    expect(recorder.types()).not.toContain('STARTUP');
    release();
    await recorder.waitFor('STARTUP');
    expect(store.getState().news).toEqual(lastRun.news);
  });
});

describe('restoration after this run has begun', () => {
  const launch = { page_id: '', category_id: 'home', page: 1, page_size: 30 };

  // Dispatches `actions` while the read of the stored copy is held back, then releases it, so the
  // merge meets slices this run has already changed.
  async function restoreAfter(actions: UnknownAction[], from: RootState = lastRun) {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(from) });
    const release = storage.holdReads('primary');
    const { store, started } = start(storage);
    actions.forEach((action) => store.dispatch(action));
    release();
    await started;
    return store.getState();
  }

  it('a request that is out keeps its parameters and flag, and shows the stored list', async () => {
    const state = await restoreAfter([newsRequest(launch)]);
    // The request's fields come from this run. Its payload is still null, so the list is taken
    // from storage, and so is `thumb`, which this run left at its initial value.
    expect(state.news).toMatchObject({ data: launch, fetching: true, payload: null, thumb: 2 });
    expect(state.news.results).toEqual(lastRun.news.results);
  });

  it('an answer that came first keeps its list', async () => {
    const answer = { data: newsItems(2, 500), meta: { page: 1 } };
    const state = await restoreAfter([newsRequest(launch), newsSuccess(answer)]);
    // With a payload present the live list replaces the stored one, while the untouched `thumb`
    // still comes from storage.
    expect(state.news).toMatchObject({ data: launch, fetching: false, payload: answer });
    expect(state.news.results).toEqual(answer.data);
    expect(state.news.thumb).toBe(2);
  });

  it('a failure that came first keeps the stored list', async () => {
    const state = await restoreAfter([newsRequest(launch), newsFailure()]);
    // A failure leaves the payload null, so only the request's fields, the error among them, are
    // taken from this run.
    expect(state.news).toMatchObject({ data: launch, fetching: false, error: true });
    expect(state.news.results).toEqual(lastRun.news.results);
  });

  it('an untouched slice comes back with no request waiting', async () => {
    // The last run ended with this request out. No answer to it can reach the new run, so a
    // restored `true` would leave the list loading with nothing to end it.
    const state = await restoreAfter([], {
      ...lastRun,
      similar: { ...lastRun.similar, fetching: true },
    });
    expect(state.similar).toEqual({ ...lastRun.similar, fetching: false });
  });

  // Each success adds 1/6 + 0.001, about 0.1677. Three make 0.503, less than the stored 1, so 1
  // stands; six make 1.006, more than the stored 0.5, so the live value stands.
  it.each([
    ['stored 1, three answers so far', 1, 3, 1],
    ['stored 0.5, six answers so far', 0.5, 6, 6 * (1 / 6 + 0.001)],
  ])('start-up progress never goes back: %s', async (_name, storedProgress, answers, expected) => {
    const successes = Array.from({ length: answers }, () => tagSuccess({ data: [] }));
    const state = await restoreAfter(successes, {
      ...lastRun,
      startup: { progress: storedProgress },
    });
    // Repeated addition and the product in the table can differ in the last binary digits, so the
    // values are compared to 12 decimals.
    expect(state.startup.progress).toBeCloseTo(expected, 12);
  });
});

describe('writes', () => {
  it('carry a run into the next: the next start restores what this one ended with', async () => {
    const storage = memoryStorage();
    const first = start(storage);
    await first.started;
    first.store.dispatch(newsChangeThumb(2));
    first.store.dispatch(tagSuccess({ data: ['mưa'] }));
    // Earlier writes may hold the tag slice before its answer, so the second start waits for a
    // copy that has the payload.
    await until(() => (stored(storage)?.tag as RootState['tag'] | undefined)?.payload != null);
    const second = start(storage);
    await second.started;
    expect(second.store.getState().news.thumb).toBe(2);
    expect(second.store.getState().tag.results).toEqual(['mưa']);
    // This is the share of the one tag answer dispatched in the first run. The server leaves tag
    // requests hanging, so neither run adds another.
    expect(second.store.getState().startup.progress).toBeCloseTo(1 / 6 + 0.001, 12);
  });

  it('store a list once, packed: the answer body goes without the list that results holds', async () => {
    const storage = memoryStorage();
    const first = start(storage);
    await first.started;
    first.store.dispatch(newsRequest({ page_id: 's1', page: 3 }));
    first.store.dispatch(newsSuccess({ data: newsItems(12), meta: { page: 3, total: 99 } }));
    await until(() => (stored(storage)?.news as RootState['news'] | undefined)?.payload != null);
    const news = stored(storage).news as RootState['news'] & { packedResults: { rows: [] } };
    expect(news.payload).toEqual({ meta: { page: 3, total: 99 } });
    // The list once, packed: no `results` beside it.
    expect(news.results).toBeUndefined();
    // Packing makes one row per entry, so 13 rows for 12 items means that the list in the state
    // held one entry more than the answer did.
    expect(news.packedResults.rows).toHaveLength(13);
    const second = start(storage);
    await second.started;
    expect(second.store.getState().news.results).toEqual(first.store.getState().news.results);
    // The restored body still tells that page 3 came, so the list goes on with page 4.
    expect(selectNextPage(second.store.getState().news)).toBe(4);
  });
});

describe('writes over time', () => {
  // The clock is the tests' own: that nothing more is written is seen at a known time.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Counts writes of the copy alone; the version entry is logged under its own key.
  const writes = (storage: MemoryStorage) =>
    storage.log.filter((entry) => entry === 'set primary').length;

  it('are throttled: a burst of changes becomes one write of the latest state', async () => {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(lastRun) });
    const { store, started } = start(storage, 100);
    await started;
    // Lets the write that follows the start go out first. Emptying the log then makes the counts
    // below belong to the burst.
    await jest.advanceTimersByTimeAsync(100);
    storage.log.length = 0;
    // The restored value is 2 and the burst ends on 1, so the stored value tells the latest state
    // from the restored one.
    for (const thumb of [1, 2, 1, 2, 1] as const) {
      store.dispatch(newsChangeThumb(thumb));
      await jest.advanceTimersByTimeAsync(5);
    }
    // Five steps of 5 ms make 25 ms, still inside the 100 ms throttle.
    expect(writes(storage)).toBe(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(writes(storage)).toBe(1);
    // A further second shows that no write of an intermediate state was queued behind the first.
    await jest.advanceTimersByTimeAsync(1000);
    expect(writes(storage)).toBe(1);
    expect((stored(storage).news as RootState['news']).thumb).toBe(1);
    expect(stored(storage).ads).toBeUndefined();
  });

  it('end with a discarded copy: it is removed and this run writes it no more', async () => {
    const storage = memoryStorage({ reducerVersion: '1', primary: storedCopy(lastRun) });
    const { store, started } = start(storage);
    await started;
    // Leaves a change waiting to be written, which the discard has to drop as well as removing the
    // entry.
    store.dispatch(newsChangeThumb(1));
    await discardStoredCopy(store);
    expect(storage.entries.has('primary')).toBe(false);
    store.dispatch(newsChangeThumb(2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.entries.has('primary')).toBe(false);
  });

  it('that fail are ignored', async () => {
    const storage = memoryStorage();
    const attempts: string[] = [];
    // Replaced before the start, so the write of the version entry fails too.
    storage.setItem = (key) => {
      attempts.push(key);
      return Promise.reject(new Error('disk full'));
    };
    const { store, started } = start(storage);
    await started;
    store.dispatch(newsChangeThumb(2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(attempts).toContain('primary');
    expect(store.getState().news.thumb).toBe(2);
    // A second change after the failed write shows that the store goes on working from memory.
    store.dispatch(newsChangeThumb(1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().news.thumb).toBe(1);
  });
});
