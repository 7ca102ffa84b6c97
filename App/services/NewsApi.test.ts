/*
 * Runs the news client against a real HTTP server on the loopback interface and checks both
 * directions: what each call puts on the wire and what it makes of the answer. Each test gets a
 * fresh server and a client pointed at it; the test sets a reply for a path, makes the call and
 * then inspects the request the server recorded. Failures of many kinds must come back as resolved
 * responses with ok false, so callers need no catch.
 */
import { create, devicePlatform, type NewsApi } from './NewsApi';
import { at } from '../testing/at';
import { startLoopbackServer, type LoopbackServer } from './testing/loopbackServer';

let server: LoopbackServer;
let api: NewsApi;

beforeEach(async () => {
  server = await startLoopbackServer();
  api = create(`${server.url}/api`, { timeout: 2000 });
});

afterEach(() => server.close());

const body = { data: [{ _id: 'a' }], meta: { page: 1 } };

/**
 * Call this after the request has reached the server; before that there is nothing recorded to
 * read.
 */
function lastRequest() {
  return at(server.received, -1);
}

describe('devicePlatform', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'WEB'],
    ['windows', 'WEB'],
  ])('names %s as %s', (os, name) => {
    expect(devicePlatform(os)).toBe(name);
  });
});

describe('requests on the wire', () => {
  // One row per call. The url holds path and query as they must arrive, still encoded; a row
  // without a body expects an empty one, and a row without headers checks just the common ones.
  it.each<{
    name: string;
    send: (api: NewsApi) => Promise<unknown>;
    method: string;
    url: string;
    headers?: Record<string, string>;
    absentHeaders?: string[];
    body?: unknown;
  }>([
    {
      name: 'news with a keyword: the key in the query and in the body',
      send: (client) => client.getNews({ page: 1, page_size: 10, key: 'bóng đá' }),
      method: 'POST',
      url: `/api/tin-tuc?key=${encodeURIComponent('bóng đá')}`,
      body: { page: 1, page_size: 10, key: 'bóng đá' },
    },
    {
      name: 'news with an empty key: no query, the empty key kept in the body',
      send: (client) => client.getNews({ page: 1, key: '' }),
      method: 'POST',
      url: '/api/tin-tuc',
      body: { page: 1, key: '' },
    },
    {
      name: 'news: absent fields left out, "", false and null kept',
      // JSON has no undefined, so those two fields vanish from the body, while "", false and null
      // are real values and stay. The null key adds no query either; the cast is there because the
      // type does not allow null.
      send: (client) =>
        client.getNews({
          page_id: '',
          category_id: undefined,
          page: 2,
          image_not_null: false,
          is_hot: undefined,
          key: null as unknown as string,
        }),
      method: 'POST',
      url: '/api/tin-tuc',
      body: { page_id: '', page: 2, image_not_null: false, key: null },
    },
    {
      name: "ads: this device's platform header (iOS in Jest), no query",
      send: (client) => client.getAds({ ignored: true }),
      method: 'GET',
      url: '/api/ads',
      headers: { platform: 'IOS' },
    },
    {
      name: 'ads: the platform header a client is made with',
      // Ignores the client it is handed and makes its own on the same server. The address is read
      // inside the function because the table is built before beforeEach has started any server.
      send: () => create(`${server.url}/api`, { platform: 'ANDROID' }).getAds(),
      method: 'GET',
      url: '/api/ads',
      headers: { platform: 'ANDROID' },
    },
    {
      name: 'categories "all": the filter, no page_id header',
      send: (client) => client.getCategory({ filter: 'all' }),
      method: 'GET',
      url: '/api/chuyen-muc?filter=all',
      absentHeaders: ['page_id', 'platform'],
    },
    {
      name: 'menu entries of one source: its id travels as a header',
      send: (client) => client.getCategory({ filter: 'page', page_id: 'src-7' }),
      method: 'GET',
      url: '/api/chuyen-muc?filter=page',
      headers: { page_id: 'src-7' },
    },
    {
      name: 'sources',
      send: (client) => client.getPage(),
      method: 'GET',
      url: '/api/bao',
    },
    {
      name: 'related news',
      send: (client) => client.getSimilar({ id: 'n1', page: 1, page_size: 10 }),
      method: 'GET',
      url: '/api/tin-tuc-lien-quan?id=n1&page=1&page_size=10',
    },
    {
      name: 'one article: its id in the path, encoded',
      // The slash and the question mark must be escaped, or the id would split into two path
      // segments and a query.
      send: (client) => client.getArticle({ id: 'bài/1?x' }),
      method: 'GET',
      url: '/api/tin-tuc/b%C3%A0i%2F1%3Fx',
    },
    {
      name: 'tags',
      send: (client) => client.getTag(),
      method: 'GET',
      url: '/api/tag',
    },
  ])('$name', async ({ send, method, url, headers, absentHeaders, body: sent }) => {
    // Replies are registered by path without the query, so the pathname is taken out of the
    // expected url. The host is a mere base for parsing and is never contacted.
    server.reply(new URL(url, 'http://x').pathname, { json: body });
    const response = await send(api);
    expect(response).toMatchObject({ ok: true, status: 200, data: body });
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      datatype: 'json',
    });
    for (const [name, value] of Object.entries(headers ?? {})) {
      // Recorded header names are in lower case, so the expected name is lowered before the
      // lookup.
      expect(request.headers[name.toLowerCase()]).toBe(value);
    }
    for (const name of absentHeaders ?? []) expect(request.headers).not.toHaveProperty(name);
    // The client's answer was compared with the shared body above; this is the opposite direction,
    // what was sent. It is parsed first, so the order of the fields does not matter.
    if (sent === undefined) expect(request.body).toBe('');
    else expect(JSON.parse(request.body)).toEqual(sent);
  });

  it.each(['a&b=c', 'x#y', 'tin=1&page=9#top'])(
    'the keyword %j arrives as one key value',
    async (key) => {
      server.reply('/api/tin-tuc', { json: body });
      await api.getNews({ page: 1, key });
      const { query } = lastRequest();
      // Unescaped, 'a&b=c' would arrive as two parameters and 'x#y' would lose all after the hash,
      // so both the list of names and the value are checked.
      expect([...query.keys()]).toEqual(['key']);
      expect(query.get('key')).toBe(key);
    },
  );
});

describe('answers', () => {
  // 299 and 300 mark the upper edge of success. The body is valid JSON in each row, so the status
  // alone decides ok.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [400, false],
    [404, false],
    [500, false],
  ])('status %i gives ok %s and keeps the status', async (status, ok) => {
    server.reply('/api/tag', { json: { data: ['x'] }, status });
    const response = await api.getTag();
    expect(response.ok).toBe(ok);
    expect(response.status).toBe(status);
  });

  it.each([
    ['an HTML page', '<html>busy</html>'],
    ['an empty body', ''],
    ['cut-off JSON', '{"data": ['],
  ])('a 2xx answer with %s is a failure, not a crash', async (_name, text) => {
    server.reply('/api/bao', { text });
    // The status stays 200 although ok is false: the exchange worked but its body could not be
    // read as JSON.
    await expect(api.getPage()).resolves.toMatchObject({ ok: false, status: 200 });
  });

  it('gives up after the time-out and resolves as a failure', async () => {
    const quick = create(`${server.url}/api`, { timeout: 100 });
    server.reply('/api/tag', { hang: true });
    const started = Date.now();
    const response = await quick.getTag();
    expect(response).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    // The bound lies below the 2000 ms of the shared client, so passing shows that this client's
    // own 100 ms took effect.
    expect(Date.now() - started).toBeLessThan(1500);
    // The server's side of the exchange ends on its own schedule, so wait for it before reading
    // whether it was aborted.
    await lastRequest().over;
    expect(lastRequest().aborted).toBe(true);
  });

  it('resolves a failure when nothing listens', async () => {
    const { url } = server;
    await server.close();
    const response = await create(`${url}/api`).getAds();
    expect(response).toMatchObject({ ok: false, status: null, problem: 'NETWORK_ERROR' });
    // The shared server was closed on purpose to free its port; a new one is started so that
    // afterEach again has a running server to close.
    server = await startLoopbackServer();
  });

  it('aborts the exchange when the caller cancels', async () => {
    server.reply('/api/tin-tuc', { hang: true });
    const controller = new AbortController();
    const pending = api.getNews({ page: 1 }, controller.signal);
    // Waits until the request has arrived, so the cancel hits an exchange under way and not one
    // still to be sent.
    await server.waitForRequests(1);
    controller.abort();
    await expect(pending).resolves.toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
    await lastRequest().over;
    expect(lastRequest().aborted).toBe(true);
  });

  it('resolves a failure for parameters that cannot be sent as JSON', async () => {
    const circular: Record<string, unknown> = { page: 1 };
    // An object that contains itself makes JSON.stringify throw; the client must turn that into a
    // resolved failure too.
    circular.self = circular;
    await expect(api.getNews(circular)).resolves.toMatchObject({ ok: false });
  });
});
