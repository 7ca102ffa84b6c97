/*
 * Runs the real store, its request workers and the service client against a loopback HTTP server.
 * A test sets the server's replies, dispatches a request action, waits until the recorder has seen
 * the outcome's type, and then checks the exchange the server received, the recorded actions or
 * the slice state. The tests share the `server` variable, which is replaced before each of them,
 * and replies have to be set before the dispatch that needs them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { create } from '../services/NewsApi';
import { startLoopbackServer, type LoopbackServer } from '../services/testing/loopbackServer';
import { defaultNewsData, homeReset, PAGE_SIZES } from './requests';
import { makeStore } from './index';
import { adsRequest } from './slices/ads';
import { articleRequest } from './slices/article';
import { categoryRequest } from './slices/category';
import { menuBarRequest } from './slices/menubar';
import { newsRequest } from './slices/news';
import { pageRequest } from './slices/page';
import { searchRequest } from './slices/search';
import { similarRequest } from './slices/similar';
import { tagRequest } from './slices/tag';
import { newsItems } from './testing/fixtures';
import { at } from '../testing/at';
import { actionRecorder } from './testing/recorder';

let server: LoopbackServer;

// A new server for each test keeps its log of received requests separate; assertions on the whole
// list, or on the entry at index 0, depend on that.
beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(() => server.close());

/**
 * Reads `server` when called, so it belongs inside a test, after the server has started. The
 * recorder goes in as middleware while the store is made, and so sees the actions from the first
 * dispatch on. The time-out is in milliseconds; the hung-service case passes a short one.
 */
function storeFor(timeout = 2000) {
  const recorder = actionRecorder();
  const store = makeStore({
    api: create(`${server.url}/api`, { timeout }),
    persist: false,
    middleware: [recorder.middleware],
  });
  return { store, recorder };
}

const story = {
  _id: 'x',
  title: 'Mưa lớn ở Hà Nội',
  description: 'Tin mới',
  imageLink: 'http://127.0.0.1/x.png',
  redirectLink: '/bai-viet/x.html',
  crawlerDate: '2024-05-01T08:00:00.000Z',
  page: { _id: 's1', title: 'vidu.vn', imageLink: '/logo.png' },
};
const paged = (entry: unknown) => ({ data: [entry], meta: { page: 1 } });

describe('each request kind', () => {
  // Columns: kind prefix, request action, expected method, expected path, reply body. The prefix
  // builds the awaited type, so 'MENU_BAR' waits for MENU_BAR_SUCCESS. NEWS shares its endpoint
  // with SEARCH, and CATEGORY with MENU_BAR, so those pairs are told apart by the action that
  // comes back, not by the path.
  it.each<[string, UnknownAction, string, string, unknown]>([
    ['NEWS', newsRequest({ page: 1, page_size: 20 }), 'POST', '/api/tin-tuc', paged(story)],
    ['SEARCH', searchRequest({ page: 1, key: 'mưa' }), 'POST', '/api/tin-tuc', paged(story)],
    ['ADS', adsRequest(), 'GET', '/api/ads', { data: [{ title: 'Home', ads_id: 'u1' }] }],
    [
      'CATEGORY',
      categoryRequest({ filter: 'all' }),
      'GET',
      '/api/chuyen-muc',
      { data: [{ _id: 'c1', title: 'Thể thao', imageLink: 'http://127.0.0.1/c.png' }] },
    ],
    [
      'MENU_BAR',
      menuBarRequest({ filter: 'menu' }),
      'GET',
      '/api/chuyen-muc',
      { data: [{ _id: 'c1', title: 'Thể thao', icon: '/c.png' }] },
    ],
    ['PAGE', pageRequest(), 'GET', '/api/bao', { data: [story.page] }],
    [
      'SIMILAR',
      similarRequest({ id: 'n1', page: 1, page_size: 10 }),
      'GET',
      '/api/tin-tuc-lien-quan',
      paged(story),
    ],
    ['TAG', tagRequest(), 'GET', '/api/tag', { data: ['bão số 3'] }],
  ])(
    '%s: answered ok dispatches the success with the body',
    async (kind, request, method, path, body) => {
      server.reply(path, { json: body });
      const { store, recorder } = storeFor();
      store.dispatch(request);
      await recorder.waitFor(`${kind}_SUCCESS`);
      // Comparing the whole list also proves that one dispatch makes exactly one exchange. `path`
      // leaves out the query string, so the filter of the category requests does not show here.
      expect(server.received.map((r) => [r.method, r.path])).toEqual([[method, path]]);
      const success = recorder.actions.find((action) => action.type === `${kind}_SUCCESS`);
      // The payload can equal the body because the sample entries already have the shape that the
      // record check lets through.
      expect(success).toEqual({ type: `${kind}_SUCCESS`, payload: body });
    },
  );

  it.each<[string, UnknownAction, string]>([
    ['NEWS', newsRequest({ page: 1 }), '/api/tin-tuc'],
    ['PAGE', pageRequest(), '/api/bao'],
    ['TAG', tagRequest(), '/api/tag'],
  ])('%s: a 500 dispatches the failure without detail', async (kind, request, path) => {
    server.reply(path, { json: { error: 'boom' }, status: 500 });
    const { store, recorder } = storeFor();
    store.dispatch(request);
    await recorder.waitFor(`${kind}_FAILURE`);
    // The service's 'boom' text must not travel in the action: the failure creators of these
    // slices carry a type and nothing else.
    expect(recorder.actions.find((a) => a.type === `${kind}_FAILURE`)).toEqual({
      type: `${kind}_FAILURE`,
    });
  });

  // Two ways to get no usable body: a success status whose text is not JSON, and an exchange that
  // the server never ends. In the second only the client's time-out of 150 ms brings the outcome,
  // which is why this store does not use the default of 2000.
  it.each([
    ['a non-JSON 2xx answer', { text: '<html>bảo trì</html>' }],
    ['a hung service past the time-out', { hang: true as const }],
  ])('%s becomes a failure, and the list stays usable', async (_name, reply) => {
    server.reply('/api/tin-tuc', reply);
    const { store, recorder } = storeFor(150);
    store.dispatch(newsRequest({ page: 1 }));
    await recorder.waitFor('NEWS_FAILURE');
    expect(store.getState().news).toMatchObject({ fetching: false, error: true, results: [] });
  });

  it('a network error becomes a failure', async () => {
    // The address is kept before the server closes, so the client calls a port where nothing
    // listens any more.
    const { url } = server;
    await server.close();
    const recorder = actionRecorder();
    const store = makeStore({
      api: create(`${url}/api`),
      persist: false,
      middleware: [recorder.middleware],
    });
    store.dispatch(categoryRequest({ filter: 'all' }));
    await recorder.waitFor('CATEGORY_FAILURE');
    expect(store.getState().category).toMatchObject({ fetching: false, error: true });
    // Gives afterEach an open server to close, as the one from beforeEach is already closed.
    server = await startLoopbackServer();
  });

  it('a client that rejects gives a failure and leaves the workers running', async () => {
    server.reply('/api/tag', { json: { data: ['a'] } });
    const real = create(`${server.url}/api`);
    const recorder = actionRecorder();
    // Only getPage is replaced; the other operations still reach the loopback server, which the
    // tag request below relies on.
    const store = makeStore({
      api: { ...real, getPage: () => Promise.reject(new Error('broken client')) },
      persist: false,
      middleware: [recorder.middleware],
    });
    store.dispatch(pageRequest());
    await recorder.waitFor('PAGE_FAILURE');
    expect(store.getState().page).toMatchObject({ fetching: false, error: true });
    // The second request is the real proof. An error that escaped the page worker would end the
    // root saga and the watchers under it, and TAG_SUCCESS would never come.
    store.dispatch(tagRequest());
    await recorder.waitFor('TAG_SUCCESS');
    expect(store.getState().tag).toMatchObject({ fetching: false, error: null, results: ['a'] });
  });
});

describe('an article by its id', () => {
  // Columns: name, server reply, expected action. Only 404 and 400 count as missing. The last case
  // is answered with success but has no title, so the record check yields null and, the status
  // being neither of the two, `missing` is false. In the first case the unknown field `extra` is
  // dropped, leaving exactly `story`.
  it.each<[string, { json: unknown; status?: number }, UnknownAction]>([
    [
      'the item, checked',
      { json: { data: { ...story, extra: 1 } } },
      { type: 'ARTICLE_SUCCESS', payload: story },
    ],
    [
      '404: missing',
      { json: { error: 'none' }, status: 404 },
      { type: 'ARTICLE_FAILURE', missing: true },
    ],
    [
      '400: missing',
      { json: { error: 'bad id' }, status: 400 },
      { type: 'ARTICLE_FAILURE', missing: true },
    ],
    [
      '500: failed, not missing',
      { json: { error: 'boom' }, status: 500 },
      { type: 'ARTICLE_FAILURE', missing: false },
    ],
    [
      'an item it cannot draw',
      { json: { data: { _id: 'x' } } },
      { type: 'ARTICLE_FAILURE', missing: false },
    ],
  ])('%s', async (_name, reply, outcome) => {
    // The id is one path segment and must be percent-encoded as UTF-8: in 'bài 1' the à becomes
    // %C3%A0 and the space %20.
    server.reply('/api/tin-tuc/b%C3%A0i%201', reply);
    const { store, recorder } = storeFor();
    store.dispatch(articleRequest({ id: 'bài 1' }));
    await recorder.waitFor(outcome.type);
    expect(server.received.map((r) => r.url)).toEqual(['/api/tin-tuc/b%C3%A0i%201']);
    expect(recorder.actions.find((action) => action.type === outcome.type)).toEqual(outcome);
  });
});

describe('entries the screens cannot draw', () => {
  /** The success or failure that the request ends in. */
  async function answered(request: UnknownAction, path: string, body: unknown) {
    // From here the outcome types follow from the request's type: MENU_BAR_REQUEST gives MENU_BAR,
    // then MENU_BAR_SUCCESS and MENU_BAR_FAILURE. Waiting for whichever comes first lets the same
    // helper serve bodies that are accepted and bodies that are refused.
    server.reply(path, { json: body });
    const { store, recorder } = storeFor();
    store.dispatch(request);
    const kind = request.type.replace(/_REQUEST$/, '');
    const outcomes = [`${kind}_SUCCESS`, `${kind}_FAILURE`];
    await Promise.race(outcomes.map((type) => recorder.waitFor(type)));
    return recorder.actions.find((action) => outcomes.includes(action.type)) as {
      type: string;
      payload?: { data: unknown[] };
    };
  }

  // Optional news fields, each with a value of the wrong type. Spread into an item with a usable
  // id and title, they must not cost the item its place: the three text fields imageLink,
  // redirectLink and crawlerDate become '', description and page disappear, and imageSlide keeps
  // only its text entry 'a'.
  const wrongTypes = {
    imageLink: 7,
    description: {},
    redirectLink: null,
    crawlerDate: [],
    page: 'vidu.vn',
    imageSlide: ['a', 3],
  };

  // Columns: name, request, path, entries sent, entries kept. An entry is dropped when its id or
  // title is unusable, while a bad optional field is only removed, as with the source whose
  // imageLink is false. A numeric news id is turned into text, 7 to '7', but an ad position with
  // the number 42 as ads_id is dropped. Blank tags go as well.
  it.each<[string, UnknownAction, string, unknown[], unknown[]]>([
    [
      'news items',
      newsRequest({ page: 1 }),
      '/api/tin-tuc',
      [
        null,
        5,
        'x',
        { _id: 'a', title: { vi: 'x' } },
        { title: 'no id' },
        { _id: '', title: 'empty id' },
        { _id: 7, title: 'Số', ...wrongTypes },
        story,
      ],
      [
        {
          _id: '7',
          title: 'Số',
          imageLink: '',
          redirectLink: '',
          crawlerDate: '',
          imageSlide: ['a'],
        },
        story,
      ],
    ],
    [
      'sources',
      pageRequest(),
      '/api/bao',
      [{}, null, { _id: 's1', title: 9 }, { _id: 's2', title: 'vidu.vn', imageLink: false }],
      [{ _id: 's2', title: 'vidu.vn' }],
    ],
    [
      'categories',
      categoryRequest({ filter: 'all' }),
      '/api/chuyen-muc',
      [
        [],
        { _id: {}, title: 'Thể thao' },
        { _id: 'c1', title: 'Thể thao', imageLink: 'http://x/c.png' },
      ],
      [{ _id: 'c1', title: 'Thể thao', imageLink: 'http://x/c.png' }],
    ],
    [
      'menu entries',
      menuBarRequest({ filter: 'menu' }),
      '/api/chuyen-muc',
      [
        { _id: 'c1', title: { text: 'x' } },
        { _id: 'c2', title: 'Xe', icon: 3 },
      ],
      [{ _id: 'c2', title: 'Xe' }],
    ],
    [
      'ad positions',
      adsRequest(),
      '/api/ads',
      [
        null,
        { title: 'Home_Between_News' },
        { title: 'Detail_Footer', ads_id: 42 },
        { title: 'Detail_Full_Screen', ads_id: 'u1' },
      ],
      [{ title: 'Detail_Full_Screen', ads_id: 'u1' }],
    ],
    ['tags', tagRequest(), '/api/tag', [null, 3, '', '  ', { tag: 'x' }, 'bão số 3'], ['bão số 3']],
  ])(
    '%s: only the entries that can be drawn reach the slice',
    async (_name, request, path, sent, kept) => {
      const action = await answered(request, path, { data: sent, meta: { page: 1 } });
      expect(action.payload?.data).toEqual(kept);
    },
  );

  // None of these bodies is a plain record, so the whole answer is refused. That differs from a
  // record with a bad list inside, which the next test accepts as empty.
  it.each([
    ['a list', [story]],
    ['a text', 'ok'],
    ['null', null],
    ['a number', 3],
  ])('a body that is %s is a failure', async (_name, body) => {
    const action = await answered(newsRequest({ page: 1 }), '/api/tin-tuc', body);
    expect(action.type).toBe('NEWS_FAILURE');
  });

  it('a body without a list, or with a page that cannot be read, is an empty first page', async () => {
    const action = await answered(newsRequest({ page: 1 }), '/api/tin-tuc', {
      data: { _id: 'x' },
      meta: { page: { n: 2 } },
    });
    expect(action.payload).toEqual({ data: [], meta: {} });
  });
});

describe('latest wins', () => {
  it('two quick news requests: only the second answer is dispatched, the first is aborted', async () => {
    // The first answer is held back for 200 ms so that it is still under way when the second
    // request is dispatched. The second argument of newsItems, 100 or 200, makes the two lists
    // distinguishable in the final state.
    server.reply('/api/tin-tuc', (request) => {
      const { page } = JSON.parse(request.body) as { page: number };
      return page === 1
        ? { json: { data: newsItems(1, 100), meta: { page: 1 } }, delayMs: 200 }
        : { json: { data: newsItems(1, 200), meta: { page: 1 } } };
    });
    const { store, recorder } = storeFor();
    store.dispatch(newsRequest({ page: 1 }));
    // The first request must have reached the server before the second is dispatched; otherwise
    // index 0 below might not be the cancelled exchange.
    await server.waitForRequests(1);
    store.dispatch(newsRequest({ page: 2 }));
    await recorder.waitFor('NEWS_SUCCESS');
    // The first exchange given up is an answer that can never arrive.
    const first = at(server.received, 0);
    // The abort reaches the server on its own time, so the exchange has to be over before
    // `aborted` is read.
    await first.over;
    expect(first.aborted).toBe(true);
    expect(recorder.types().filter((type) => type.startsWith('NEWS_'))).toEqual([
      'NEWS_REQUEST',
      'NEWS_REQUEST',
      'NEWS_SUCCESS',
    ]);
    expect(store.getState().news.results).toEqual(newsItems(1, 200));
  });

  it('a failure of a cancelled request is not dispatched either', async () => {
    // Replies are chosen by order of arrival, because the two tag requests are identical: index 0
    // gets the late 500, the later one the list.
    server.reply('/api/tag', (request) =>
      server.received.indexOf(request) === 0
        ? { json: { error: 'late' }, status: 500, delayMs: 150 }
        : { json: { data: ['a'] } },
    );
    const { store, recorder } = storeFor();
    store.dispatch(tagRequest());
    await server.waitForRequests(1);
    store.dispatch(tagRequest());
    await recorder.waitFor('TAG_SUCCESS');
    // Given up before its failure was sent: the cancelled worker had nothing to dispatch.
    const first = at(server.received, 0);
    await first.over;
    expect(first.aborted).toBe(true);
    // The cancelled worker ends in its finally block, before the step that would dispatch a
    // failure; otherwise this late 500 could set an error over good results.
    expect(recorder.types()).not.toContain('TAG_FAILURE');
    expect(store.getState().tag).toMatchObject({ error: null, results: ['a'] });
  });

  it('a menu-bar request does not cancel a category request', async () => {
    // Both kinds call the same endpoint, so the reply is picked by the `filter` query. The
    // category answer waits 150 ms and would be lost if the menu-bar request cancelled its worker.
    server.reply('/api/chuyen-muc', (request) =>
      request.query.get('filter') === 'all'
        ? { json: { data: [{ _id: 'c1', title: 'Thời sự' }] }, delayMs: 150 }
        : { json: { data: [{ _id: 'm1', title: 'Thể thao' }] } },
    );
    const { store, recorder } = storeFor();
    store.dispatch(categoryRequest({ filter: 'all' }));
    await server.waitForRequests(1);
    store.dispatch(menuBarRequest({ filter: 'page', page_id: 's1' }));
    await Promise.all([recorder.waitFor('CATEGORY_SUCCESS'), recorder.waitFor('MENU_BAR_SUCCESS')]);
    // The page id travels as a request header, and only the menu-bar request has one. The order is
    // certain because the category request was waited for first.
    expect(server.received.map((r) => r.headers.page_id)).toEqual([undefined, 's1']);
    // The leading '1235' is not in either reply: the slices put their own home entry ahead of the
    // service's entries.
    expect(store.getState().category.results.map((e) => e._id)).toEqual(['1235', 'c1']);
    expect(store.getState().menubar.results.map((e) => e._id)).toEqual(['1235', 'm1']);
  });

  it('a search does not cancel a news request', async () => {
    // News and search run the same service operation, and the `key` query tells them apart. The
    // news answer is the slow one, so it arrives only if the search left its worker alone.
    server.reply('/api/tin-tuc', (request) =>
      request.query.has('key')
        ? { json: { data: newsItems(1, 5), meta: { page: 1 } } }
        : { json: { data: newsItems(1, 9), meta: { page: 1 } }, delayMs: 150 },
    );
    const { store, recorder } = storeFor();
    store.dispatch(newsRequest({ page: 1 }));
    await server.waitForRequests(1);
    store.dispatch(searchRequest({ page: 1, key: 'x' }));
    await Promise.all([recorder.waitFor('NEWS_SUCCESS'), recorder.waitFor('SEARCH_SUCCESS')]);
    expect(store.getState().news.results).toEqual(newsItems(1, 9));
  });
});

describe('the store end to end', () => {
  it('a slice records the request before its worker asks the service', async () => {
    server.reply('/api/bao', { json: { data: [] } });
    const { store, recorder } = storeFor();
    store.dispatch(pageRequest());
    // Read without an await in between: the reducer has already run when dispatch returns, while
    // the answer can only arrive in a later turn.
    expect(store.getState().page.fetching).toBe(true);
    await recorder.waitFor('PAGE_SUCCESS');
    expect(store.getState().page.fetching).toBe(false);
  });

  it('homeReset asks for the default list, then the default menu entries', async () => {
    server.reply('/api/tin-tuc', { json: { data: newsItems(2), meta: { page: 1 } } });
    server.reply('/api/chuyen-muc', { json: { data: [] } });
    const { store, recorder } = storeFor();
    store.dispatch(homeReset());
    // Both requests are recorded by the time dispatch returns, so their order can be checked
    // before any answer arrives.
    expect(recorder.actions.slice(0, 2)).toEqual([
      newsRequest(defaultNewsData(PAGE_SIZES.homeReset)),
      menuBarRequest({ filter: 'menu' }),
    ]);
    await Promise.all([recorder.waitFor('NEWS_SUCCESS'), recorder.waitFor('MENU_BAR_SUCCESS')]);
    // Looked up by path, since the two exchanges run side by side and may reach the server in
    // either order.
    const news = server.received.find((r) => r.path === '/api/tin-tuc');
    // Without a news request the fallback '' makes JSON.parse throw, so the test cannot pass by
    // accident.
    expect(JSON.parse(news?.body ?? '')).toEqual({
      page_id: '',
      category_id: '59058fa09066730894fef3b4',
      page: 1,
      page_size: 20,
      image_not_null: true,
    });
    // `url` keeps the query string that `path` leaves out, which is what shows the filter.
    expect(server.received.find((r) => r.path === '/api/chuyen-muc')?.url).toBe(
      '/api/chuyen-muc?filter=menu',
    );
  });
});
