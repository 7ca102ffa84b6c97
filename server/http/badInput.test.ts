/*
 * Sends malformed, oversized and out-of-range requests to one running service and checks that each
 * gets the expected error status. The service starts once and is shared by the tests, so a request
 * that broke it would also fail the tests after it. Most cases go through the shared helpers and
 * end in expectJsonError; cases that an HTTP client would not send are written straight to a
 * socket. The last test relies on running after the others.
 */
import { connect } from 'node:net';

import type { RunningServer } from './app';
import { MAX_KEY_LENGTH } from './params';
import { getJson, postNews, rawRequest, start } from '../testSupport/service';

/**
 * Assigned in beforeAll, which runs after the it.each tables are built. The tables can therefore
 * hold paths and bodies but not server.url.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await start();
});

afterAll(() => server.close());

/**
 * The body must hold a single text field, error, and nothing else. The last check rejects text
 * that looks like a stack trace, such as "at handle (" or "app.ts:12".
 */
function expectJsonError(answer: { status: number; body: unknown }, status = 400): void {
  expect(answer.status).toBe(status);
  expect(answer.body).toEqual({ error: expect.any(String) });
  expect(JSON.stringify(answer.body)).not.toMatch(/\bat \w+ \(|\.ts:\d+/);
}

describe('bad input to POST /api/tin-tuc', () => {
  // The last two bodies are valid JSON, so parsing alone does not catch them: the service must
  // also insist on an object.
  it.each([
    ['a body that is not JSON', '{"page": 1,'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"page"'],
  ])('answers 400 for %s', async (_, rawBody) => {
    expectJsonError(await postNews(server, null, { rawBody, query: '' }));
  });

  // Values of the wrong type are refused, not converted: page_id 5 does not become "5". The long
  // keyword is one character past MAX_KEY_LENGTH, so the case follows the constant if it changes.
  it.each([
    ['page 0', { page: 0 }],
    ['a negative page', { page: -1 }],
    ['a fractional page', { page: 1.5 }],
    ['a page in words', { page: 'two' }],
    ['a page past the last allowed', { page: 1e9 }],
    ['page_size 101', { page_size: 101 }],
    ['page_size 0', { page_size: 0 }],
    ['is_hot as text', { is_hot: 'yes' }],
    ['image_not_null as a number', { image_not_null: 1 }],
    ['page_id as a number', { page_id: 5 }],
    ['a keyword that is not text', { key: ['a'] }],
    ['an over-long keyword', { key: 'a'.repeat(MAX_KEY_LENGTH + 1) }],
    ['an unknown filter', { author: 'x' }],
  ])('answers 400 for %s', async (_, body) => {
    expectJsonError(await postNews(server, body, { query: '' }));
  });

  // An unencoded "&" ends the keyword early. The rest becomes the name of a second, unknown field,
  // so the request is refused instead of searching for half of the keyword.
  it.each([
    ['an unknown query field', '?sort=new'],
    ['a keyword given twice', '?key=a&key=b'],
    ['a keyword whose "&" was not encoded', '?key=h%E1%BB%8Fi%20&%20%C4%91%C3%A1p'],
  ])('answers 400 for %s', async (_, query) => {
    expectJsonError(await postNews(server, { page: 1 }, { query }));
  });

  it('answers 413 for a body over 64 KB, and keeps serving', async () => {
    // The JSON around the 70,000 letters adds 10 bytes, giving 70,010, which is past 64 KB
    // (65,536).
    const answer = await postNews(server, null, {
      rawBody: JSON.stringify({ key: 'x'.repeat(70_000) }),
      query: '',
    });
    expectJsonError(answer, 413);
    // An ordinary request must still succeed after the oversized one was turned away.
    expect((await postNews(server, { page: 1 })).status).toBe(200);
  });

  it('answers 405 to other methods, with the method it takes', async () => {
    const response = await fetch(`${server.url}/api/tin-tuc`);
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toContain('POST');
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('bad input to the GET endpoints', () => {
  // Each row is a path and the reason it is bad. Both go into the test's name, but only the path
  // is used. The 65-letter id is one over the limit.
  it.each([
    ['/api/tin-tuc-lien-quan', 'without id'],
    ['/api/tin-tuc-lien-quan?id=abc&page=0', 'with page 0'],
    ['/api/tin-tuc-lien-quan?id=abc&page_size=500', 'with page_size 500'],
    ['/api/tin-tuc-lien-quan?id=abc&sort=x', 'with an unknown field'],
    ['/api/chuyen-muc?filter=everything', 'with an unknown filter'],
    ['/api/chuyen-muc?filter=page', 'with filter "page" but no page_id header'],
    ['/api/tag?x=1', 'with a query field'],
    [`/api/tin-tuc/${'a'.repeat(65)}`, 'with an id over 64 characters'],
    ['/api/tin-tuc/bai-viet.html', 'with an id that is a file name'],
    ["/api/tin-tuc/a'%20OR%201=1", 'with an id of other characters'],
    ['/api/tin-tuc/abc?page=1', 'with a query field'],
  ])('answers 400 for %s %s', async (path) => {
    expectJsonError(await getJson(server, path));
  });

  // The request is well formed but names a source that does not exist, hence 404 and not 400.
  it('answers 404 for a source menu of an unknown source', async () => {
    expectJsonError(await getJson(server, '/api/chuyen-muc?filter=page', { page_id: 'nope' }), 404);
  });
});

describe('control characters', () => {
  // JSON can carry these characters as escapes, so such a body parses without error. The refusal
  // has to come from a check of the decoded values.
  it.each([
    ['a NUL in category_id', { category_id: '\u0000' }],
    ['a NUL inside page_id', { page_id: 'a\u0000' }],
    ['an escape in a keyword', { key: 'thời\u001btiết' }],
    ['a DEL in a keyword', { key: 'a\u007f' }],
  ])('answers 400 for %s', async (_, body) => {
    expectJsonError(await postNews(server, body, { query: '' }));
  });

  // The rule covers field names as well as values, and the query of a picture as well as those of
  // the API.
  it.each([
    '/api/tin-tuc-lien-quan?id=%00',
    '/api/tin-tuc-lien-quan?id=abc&page=%01',
    '/api/chuyen-muc?filter=%00',
    '/api/tag?%00=1',
    '/content/images/logos/vidu-vn.png?v=%00',
  ])('answers 400 for %s', async (path) => {
    expectJsonError(await getJson(server, path));
  });

  it('answers 400 for a NUL in the keyword of the query', async () => {
    expectJsonError(await postNews(server, { page: 1 }, { query: '?key=%00' }));
  });

  // HTTP permits a tab inside a header value, so it can reach the service, which must refuse it
  // itself.
  it('answers 400 for a tab in the page_id header', async () => {
    expectJsonError(await getJson(server, '/api/chuyen-muc?filter=page', { page_id: 'a\tb' }));
  });
});

describe('requests that are not HTTP the service reads', () => {
  /** Writes `raw` to a new connection and reads the answer until the service closes it. */
  function exchange(raw: string): Promise<{ status: number; body: unknown }> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', reject);
      // The answer is complete only once the connection has closed. The first blank line parts
      // head from body, and the status is the second word of the head: "HTTP/1.1 431 ..." gives
      // 431.
      socket.on('close', () => {
        const [head = '', body = ''] = answer.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(body) as unknown });
      });
      socket.end(raw);
    });
  }

  // The first two go over the size limit in different places, the address and a header. The second
  // also lacks the Host header that HTTP/1.1 requires, yet its size must decide the answer.
  it.each([
    ['a 50 KB address', `GET /api/tag?q=${'a'.repeat(50_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    [
      'headers past the limit',
      `GET /api/tag HTTP/1.1\r\nX-Long: ${'b'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
  ])("answers %s with the service's error body", async (_, raw, status) => {
    expectJsonError(await exchange(raw), status);
  });
});

describe('paths', () => {
  // These go through rawRequest because fetch resolves ".." and "%2e%2e" segments before it sends
  // a path.
  it.each([
    '/content/../../etc/passwd',
    '/content/%2e%2e/%2e%2e/etc/passwd',
    '/content/..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%5c..%5cetc%5cpasswd',
    '/_expo/../../package.json',
    '/.git/config',
    '/content/%00',
  ])('never leaves its folders: %s', async (path) => {
    const answer = await rawRequest(server, path);
    // Either refusal will do. The next check matters more: no text typical of a password file, the
    // project's package.json or a git config may come back.
    expect([400, 404]).toContain(answer.status);
    expect(answer.body.toString()).not.toMatch(/root:|"name": "zelvane"|\[core\]/);
  });

  it('answers 400 to a path with broken percent-encoding', async () => {
    // The third escape, "%A.", lacks its second hex digit, so decoding the path fails.
    expect((await rawRequest(server, '/content/%E0%A4%A.png')).status).toBe(400);
  });

  // /__test/faults belongs here because this service was started without test mode.
  it.each([
    '/api/nothing',
    '/api',
    '/content/nothing.png',
    '/content/images/news/zz.png',
    '/bai-viet/nothing.html',
    '/__test/faults',
    '/favicon-none.ico',
  ])('answers 404 to the unknown path %s', async (path) => {
    expect((await rawRequest(server, path)).status).toBe(404);
  });

  it('still answers after all of the above', async () => {
    expect((await getJson(server, '/api/tag')).status).toBe(200);
  });
});
