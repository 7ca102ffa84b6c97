/*
 * Posts fault rules to a running service over HTTP, then makes ordinary requests and checks how
 * their answers are spoilt. One service runs without test mode, to show that the rules cannot be
 * set there; the other runs with it and is shared by the remaining tests. A posted set replaces
 * the one before, and a reset after each test in test mode empties it, so a test starts without
 * rules. Where a test needs a real item or source, it has to fetch it while no rule matches that
 * request.
 */
import type { RunningServer } from './app';
import { startServer } from './app';
import {
  getJson,
  nth,
  postNews,
  rawRequest,
  start,
  untilFaultsTaken,
} from '../testSupport/service';

/**
 * Returns the plain response and does not throw on a refusal, so a test that expects its rules to
 * hold learns of a refused set only by checking the status. The extra headers come last, so they
 * can add an Origin or override the content type.
 */
async function setFaults(
  server: RunningServer,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return fetch(`${server.url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('without test mode', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  // Both test paths must look as if they did not exist, and the API must go on answering normally
  // after the attempt.
  it('has no fault endpoints, and posted rules change nothing', async () => {
    const posted = await setFaults(server, [{ endpoint: '/api/tag', status: 500 }]);
    expect(posted.status).toBe(404);
    expect((await fetch(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    expect((await getJson(server, '/api/tag')).status).toBe(200);
  });
});

describe('test mode', () => {
  // The first two addresses mean all interfaces of the machine, the third is one on a local
  // network. Anyone who reaches a service in test mode could spoil its answers, so it must fail to
  // start there.
  it.each(['0.0.0.0', '::', '192.168.1.20'])(
    'refuses to serve beyond loopback (%s)',
    async (host) => {
      await expect(startServer({ port: 0, host, testMode: true, log: false })).rejects.toThrow(
        /loopback/,
      );
    },
  );

  let server: RunningServer;
  beforeAll(async () => {
    server = await start({ testMode: true });
  });
  afterAll(() => server.close());
  // A rule without times has no end (createFaults gives it Infinity uses), so without this reset
  // it would spoil the tests that follow.
  afterEach(() => server.reset());

  it('accepts rules as a bare list or as { rules }, and lists them', async () => {
    expect((await setFaults(server, [{ endpoint: '/api/tag', status: 500 }])).status).toBe(200);
    // The list gives a rule back as it was posted: the count of uses left is kept beside the rule
    // and does not show.
    expect((await getJson(server, '/__test/faults')).body).toEqual({
      data: [{ endpoint: '/api/tag', status: 500 }],
    });
    expect(
      (await setFaults(server, { rules: [{ endpoint: '/api/bao', status: 502 }] })).status,
    ).toBe(200);
    // A new set replaces the old one.
    expect((await getJson(server, '/api/tag')).status).toBe(200);
    expect((await getJson(server, '/api/bao')).status).toBe(502);
  });

  // The misspelt "stauts" must be refused, because a rule that dropped it would quietly do
  // nothing. Status 99 lies below the lowest allowed, 200. The last body is an object without a
  // rules field, so checkRules finds no list in it.
  it.each([
    ['an unknown endpoint', [{ endpoint: '/api/nothing', status: 500 }]],
    ['a status out of range', [{ endpoint: '/api/tag', status: 99 }]],
    ['an unknown field', [{ endpoint: '/api/tag', stauts: 500 }]],
    ['a delay in words', [{ endpoint: '/api/tag', delayMs: 'long' }]],
    ['a match of lists', [{ endpoint: '/api/tag', match: { page: [1] } }]],
    ['no list at all', { endpoint: '/api/tag' }],
  ])('refuses %s with a 400 and keeps the rules it had', async (_, body) => {
    // A valid rule goes in first, so that the 500 at the end proves the refused set changed
    // nothing. checkRules stops at the first bad rule and hands over no partial list.
    await setFaults(server, [{ endpoint: '/api/tag', status: 500 }]);
    const answer = await setFaults(server, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
    expect((await getJson(server, '/api/tag')).status).toBe(500);
  });

  it('answers the status of a rule with a JSON error, for as many times as it says', async () => {
    await setFaults(server, [{ endpoint: '/api/tin-tuc', status: 503, times: 2 }]);
    const answers = [];
    // One request at a time, so the order of the statuses is certain. The uses left go 2, 1, 0,
    // and the third request finds no rule and gets its normal answer.
    for (let i = 0; i < 3; i += 1) answers.push(await postNews(server, { page: 1 }));
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(nth(answers, 0).body).toEqual({ error: expect.any(String) });
  });

  it('applies a rule only to requests whose fields match: body, query and headers', async () => {
    const sources = (await getJson<{ data: { _id: string }[] }>(server, '/api/bao')).body.data;
    // All fields of a match must agree. They are compared as text, so the number 2 fits both a
    // JSON body's 2 and the "page=2" of a query. The menu rule joins a query field, filter, with a
    // header, page_id.
    await setFaults(server, [
      { endpoint: '/api/tin-tuc', match: { page: 2, is_hot: true }, status: 500 },
      { endpoint: '/api/tin-tuc-lien-quan', match: { page: 2 }, status: 501 },
      {
        endpoint: '/api/chuyen-muc',
        match: { filter: 'page', page_id: nth(sources, 1)._id },
        status: 502,
      },
    ]);
    expect((await postNews(server, { page: 2, is_hot: true })).status).toBe(500);
    // Only one of the rule's two fields agrees here and in the next request, so neither is spoilt.
    expect((await postNews(server, { page: 2 })).status).toBe(200);
    expect((await postNews(server, { page: 1, is_hot: true })).status).toBe(200);
    // The rules are already set, but this request asks for page 1 and the news rule wants page 2,
    // so it gets a real item.
    const item = nth((await postNews(server, { page: 1, page_size: 1 })).body.data, 0);
    expect((await getJson(server, `/api/tin-tuc-lien-quan?id=${item._id}&page=2`)).status).toBe(
      501,
    );
    expect((await getJson(server, `/api/tin-tuc-lien-quan?id=${item._id}&page=1`)).status).toBe(
      200,
    );
    // The two menu requests differ only in their page_id header, which decides whether the rule
    // applies.
    const menu = (id: string) => getJson(server, '/api/chuyen-muc?filter=page', { page_id: id });
    expect((await menu(nth(sources, 1)._id)).status).toBe(502);
    expect((await menu(nth(sources, 0)._id)).status).toBe(200);
  });

  it('delays an answer', async () => {
    await setFaults(server, [{ endpoint: '/api/ads', delayMs: 400 }]);
    const started = Date.now();
    const answer = await getJson(server, '/api/ads', { platform: 'IOS' });
    expect(answer.status).toBe(200);
    // The 20 ms of slack allow for the timer and Date.now running on different clocks. The status
    // stays 200, since a delay alone does not change the answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('leaves a request hanging until the client gives up, or the service resets', async () => {
    // Two uses, one for each request below: the first is ended by the client, the second by the
    // reset.
    await setFaults(server, [{ endpoint: '/api/tag', hang: true, times: 2 }]);
    const givingUp = new AbortController();
    // Both outcomes become plain words, so a failed fetch is handled from the start and cannot
    // surface as an unhandled rejection while the test waits for something else.
    const abandoned = fetch(`${server.url}/api/tag`, { signal: givingUp.signal }).then(
      () => 'answered',
      () => 'given up',
    );
    const pending = fetch(`${server.url}/api/tag`).then(
      () => 'answered',
      () => 'cut',
    );
    // Both requests have reached the service, which leaves them unanswered.
    await untilFaultsTaken(server.url);
    givingUp.abort();
    expect(await abandoned).toBe('given up');
    // The second request is still open, so the reset has to cut its connection as well as drop the
    // rules.
    const reset = await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(await pending).toBe('cut');
    expect((await getJson(server, '/api/tag')).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    await setFaults(server, [{ endpoint: '/api/bao', malformed: true }]);
    const response = await fetch(`${server.url}/api/bao`);
    // Only the body is spoilt. A client that looks at the status alone would take this for a good
    // answer.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('answers a body of its own: JSON for the API, HTML for article pages', async () => {
    // Fetched before the rules are set, because the article's address comes from a real item.
    const item = nth((await postNews(server, { page: 1, page_size: 1 })).body.data, 0);
    await setFaults(server, [
      { endpoint: '/api/bao', body: { data: [null, { _id: 'x', title: {} }] } },
      { endpoint: 'article', body: '<p>thay thế</p>' },
    ]);
    // The odd entries, a null and an object as title, must arrive unchanged, so that a client can
    // be tested against data of the wrong shape.
    expect(await getJson(server, '/api/bao')).toMatchObject({
      status: 200,
      body: { data: [null, { _id: 'x', title: {} }] },
    });
    const page = await fetch(new URL(item.redirectLink, server.url));
    expect(page.status).toBe(200);
    expect(await page.text()).toBe('<p>thay thế</p>');
  });

  it('cuts an answer after half of its body', async () => {
    await setFaults(server, [{ endpoint: '/api/tin-tuc', truncated: true }]);
    const response = await fetch(`${server.url}/api/tin-tuc`, { method: 'POST', body: '{}' });
    // The status and headers arrive whole, so fetch succeeds. The failure shows only on reading
    // the body, which ends before its announced length.
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
  });

  it('resets the connection without an answer', async () => {
    await setFaults(server, [{ endpoint: '/api/chuyen-muc', reset: true, times: 1 }]);
    // Unlike a truncated answer, this gives the client no status at all: fetch itself fails. The
    // single use is then spent, and the same request succeeds.
    await expect(fetch(`${server.url}/api/chuyen-muc?filter=all`)).rejects.toThrow();
    expect((await getJson(server, '/api/chuyen-muc?filter=all')).status).toBe(200);
  });

  it('fails article pages and pictures', async () => {
    // Asks for an item with a picture, since its imageLink is fetched below.
    const item = nth(
      (await postNews(server, { page: 1, page_size: 1, image_not_null: true })).body.data,
      0,
    );
    await setFaults(server, [
      { endpoint: 'article', status: 500 },
      { endpoint: 'content', status: 404 },
    ]);
    const page = await fetch(`${server.url}${item.redirectLink}`);
    expect(page.status).toBe(500);
    expect(page.headers.get('content-type')).toContain('text/html');
    // Without this header, a browser app on another origin would see a network error in place of
    // the 500.
    expect(page.headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(item.imageLink)).status).toBe(404);

    // Replaces both rules above, so article pages now lose their connection instead of answering
    // 500.
    await setFaults(server, [{ endpoint: 'article', reset: true }]);
    await expect(fetch(`${server.url}${item.redirectLink}`)).rejects.toThrow();
  });

  // A page open in a browser on the same machine can send requests to loopback, so the service
  // goes by the Origin header. Its own origin is still accepted.
  it('refuses rules posted from a page of another origin', async () => {
    const answer = await setFaults(server, [{ endpoint: '/api/tag', status: 500 }], {
      Origin: 'http://elsewhere.example',
    });
    expect(answer.status).toBe(403);
    expect((await getJson(server, '/api/tag')).status).toBe(200);
    const own = await setFaults(server, [{ endpoint: '/api/tag', status: 500 }], {
      Origin: server.url,
    });
    expect(own.status).toBe(200);
  });

  it('refuses rules sent under a name that is not loopback, even from that name itself', async () => {
    // Host and Origin agree here, so comparing them with each other would not be enough: the name
    // itself must be a loopback one. The request with "localhost" shows that such a name passes.
    const rebound = await rawRequest(server, '/__test/faults', {
      method: 'POST',
      headers: {
        Host: `rebound.example:${server.port}`,
        Origin: `http://rebound.example:${server.port}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify([{ endpoint: '/api/tag', status: 500 }]),
    });
    expect(rebound.status).toBe(403);
    expect((await getJson(server, '/api/tag')).status).toBe(200);
    const byName = await rawRequest(server, '/__test/faults', {
      headers: { Host: `localhost:${server.port}` },
    });
    expect(byName.status).toBe(200);
  });

  it('comes back clean after a reset', async () => {
    await setFaults(server, [{ endpoint: '/api/tag', status: 500 }]);
    // Calls the method that afterEach relies on, not the HTTP path. Both the list and a real
    // request are checked.
    server.reset();
    expect((await getJson(server, '/__test/faults')).body).toEqual({ data: [] });
    expect((await getJson(server, '/api/tag')).status).toBe(200);
  });
});
