/*
 * Runs `keepSavedPages` with a real store, the real page reader and a loopback server, over a
 * keeper whose storage is in memory. Each case saves or restores articles, then polls the keeper,
 * since fetching and keeping go on after the dispatch returns. The network's return is passed in
 * as a function, so a case can trigger it at will.
 */
import { startLoopbackServer, type LoopbackServer } from '../services/testing/loopbackServer';
import { makeStore, whenRestored, type AppStore } from '../store';
import { savedAdd, savedRemove } from '../store/slices/saved';
import { memoryStorage } from '../store/testing/memoryStorage';
import { newsItems } from '../store/testing/fixtures';
import { actionRecorder, until } from '../store/testing/recorder';
import { createKeeper, type PageStore } from '../platform/savedPages/keeper';
import { readPage } from '../platform/webview/readPage';
import { keepSavedPages } from './keptPages';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  // The page names its own path, so a kept page shows which address was asked for.
  server.fallback((request) => ({ text: `<p>Trang ${request.path}</p>` }));
});

afterEach(() => server.close());

/**
 * Only the storage below the keeper is replaced; the index and the cap are still handled by
 * `createKeeper`. A page that is absent reads as `null`.
 */
function memoryPages() {
  const pages = new Map<string, unknown>();
  let index: unknown = null;
  const store: PageStore = {
    readIndex: async () => index,
    writeIndex: async (next) => void (index = next),
    read: async (id) => pages.get(id) ?? null,
    write: async (id, page) => void pages.set(id, page),
    remove: async (id) => void pages.delete(id),
    stored: async () => [...pages.keys()],
  };
  // Far more than these short pages take, so the cap lets none go during a case.
  return createKeeper(store, { capBytes: 1_000_000 });
}

/** Saved items whose pages are the site's articles. */
const articles = (count: number) =>
  newsItems(count).map((item) => ({ ...item, redirectLink: `/bai-viet/${item._id}.html` }));

/**
 * Once the store is restored: the keeper, which asked first, has taken the restored list as the
 * start of the run.
 */
const started = (store: AppStore) => whenRestored(store);

describe('pages of saved articles', () => {
  it('fetches and keeps the page of a saved article, and lets it go when unsaved', async () => {
    const [item] = articles(1);
    const pages = memoryPages();
    const store = makeStore({ persist: false });
    const stop = keepSavedPages(store, {
      pages,
      readPage,
      onBackOnline: () => () => undefined,
      site: server.url,
    });
    // Must come before the save: articles already in the list at restoration count as the start of
    // the run, and their pages are not fetched.
    await started(store);
    store.dispatch(savedAdd(item!, 1));
    await until(async () => (await pages.keptIds()).includes('n1'));
    expect(await pages.read('n1')).toEqual({
      html: '<p>Trang /bai-viet/n1.html</p>',
      baseUrl: `${server.url}/bai-viet/n1.html`,
    });
    store.dispatch(savedRemove('n1'));
    await until(async () => (await pages.keptIds()).length === 0);
    stop();
  });

  it('fetches a page it could not get once the network is back', async () => {
    const [item] = articles(1);
    const pages = memoryPages();
    const store = makeStore({ persist: false });
    let backOnline = () => undefined as void;
    server.fallback({ json: { error: 'down' }, status: 503 });
    const stop = keepSavedPages(store, {
      pages,
      readPage,
      // The comma expression captures the listener for the test to call, then returns an
      // unsubscribe function that does nothing.
      onBackOnline: (listener) => ((backOnline = listener), () => undefined),
      site: server.url,
    });
    await started(store);
    store.dispatch(savedAdd(item!, 1));
    await server.waitForRequests(1);
    expect(await pages.keptIds()).toEqual([]);
    server.fallback({ text: '<p>Đã có mạng</p>' });
    // The failed answer may still be on its way: the network comes back until the page is kept.
    await until(async () => {
      // Retries only the entries already recorded as failed; a call made before the 503 is
      // recorded finds none, hence the repeated calls.
      backOnline();
      return (await pages.keptIds()).includes('n1');
    });
    expect(await pages.read('n1')).toMatchObject({ html: '<p>Đã có mạng</p>' });
    stop();
  });

  it('waits for restoration, then keeps only the pages of the articles restored as saved', async () => {
    const [a, b] = articles(2);
    const pages = memoryPages();
    // Pages left by an earlier run: `n1` belongs to an article in the stored list below, `n9` to
    // none.
    await pages.keep('n1', { html: 'a', baseUrl: 'http://x/' });
    await pages.keep('n9', { html: 'gone', baseUrl: 'http://x/' });
    const recorder = actionRecorder();
    const storage = memoryStorage({
      reducerVersion: '1',
      primary: JSON.stringify({
        saved: {
          entries: [
            { item: a, at: 1 },
            { item: b, at: 2 },
          ],
        },
      }),
    });
    // Holding this read keeps the store unrestored, so the case can look at the pages before the
    // saved list is known.
    const release = storage.holdReads('primary');
    const store = makeStore({ storage, middleware: [recorder.middleware] });
    const stop = keepSavedPages(store, {
      pages,
      readPage,
      onBackOnline: () => () => undefined,
      site: server.url,
    });
    // With restoration pending, the saved list is not yet the reader's; following it now would
    // drop both pages.
    expect(await pages.keptIds()).toEqual(['n1', 'n9']);
    release();
    await recorder.waitFor('STARTUP');
    // `n9` goes because no restored article has it. Article `b` is restored without a page and is
    // marked as tried, so it stays without one and the server gets no request.
    await until(async () => (await pages.keptIds()).join() === 'n1');
    // A page let go in an earlier run is not fetched again at the start of this one.
    expect(server.received).toEqual([]);
    stop();
  });
});
