/*
 * Runs the ingester against a local fixture server and checks when each feed is asked next, from
 * caching headers, feed hints, failures in a row and the limit per host. The tests share that one
 * server, so each registers its own paths, while each sets up its own ingestion environment and
 * closes it in a `finally`. Time is the environment's clock, which stands still until `advance`
 * moves it, so waits can be compared exactly. The usual course is to register a route, call
 * `runDue`, then read the feed's stored state.
 */
import type { ServerResponse } from 'node:http';

import { feedsConfig, setUpIngestion, XML } from '../testSupport/ingestion';
import { eventually, TEST_NOW } from '../testSupport/service';
import { type FixtureServer, RSS1, rss2, type Route, startFixtures } from './fixtures';
import { feedsReport } from './report';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let fixtures: FixtureServer;

beforeAll(async () => {
  fixtures = await startFixtures();
});

afterAll(() => fixtures.close());

const FEED = rss2([{ title: 'Tin', path: '{base}/tin.html', description: 'Tin.' }]);
/**
 * `toUTCString` drops the milliseconds, so the exact minutes expected of a date in `Retry-After`
 * need `TEST_NOW` to fall on a whole second.
 */
const httpDate = (time: number) => new Date(time).toUTCString();

describe('the pace of fetching', () => {
  // The number is the wait in minutes after one fetch, with an interval of 10. A max-age of 60 s
  // is raised to 5 minutes and then loses to the interval, giving 10; 604800 s is seven days, cut
  // to 1440 minutes. A first failure waits 10 × 2 = 20 minutes: a `Retry-After` of 10 s is raised
  // to 5 minutes and still loses, and a 500 does not have its `Retry-After` read at all.
  it.each<[string, Route, number]>([
    ['no caching headers: its interval', { headers: XML, body: FEED }, 10],
    [
      'Cache-Control max-age',
      { headers: { ...XML, 'Cache-Control': 'public, max-age=3600' }, body: FEED },
      60,
    ],
    [
      'a max-age below five minutes: still its interval',
      { headers: { ...XML, 'Cache-Control': 'max-age=60' }, body: FEED },
      10,
    ],
    [
      'a max-age of a week: a day',
      { headers: { ...XML, 'Cache-Control': 'max-age=604800' }, body: FEED },
      24 * 60,
    ],
    [
      "Expires two hours after the answer's Date",
      {
        headers: {
          ...XML,
          Date: httpDate(Date.UTC(2030, 0, 1)),
          Expires: httpDate(Date.UTC(2030, 0, 1) + 2 * HOUR),
        },
        body: FEED,
      },
      120,
    ],
    [
      'the RSS ttl',
      {
        headers: XML,
        body: rss2([{ title: 'Tin', path: '{base}/tin.html', description: '.' }], '<ttl>90</ttl>'),
      },
      90,
    ],
    [
      'sy:updatePeriod hourly, twice',
      {
        headers: XML,
        body: rss2(
          [{ title: 'Tin', path: '{base}/tin.html', description: '.' }],
          '<sy:updatePeriod>hourly</sy:updatePeriod><sy:updateFrequency>2</sy:updateFrequency>',
        ),
      },
      30,
    ],
    ['429 with Retry-After in seconds', { status: 429, headers: { 'Retry-After': '7200' } }, 120],
    [
      '503 with Retry-After as a date',
      { status: 503, headers: { 'Retry-After': httpDate(TEST_NOW + 3 * HOUR) } },
      180,
    ],
    [
      'a Retry-After shorter than the back-off: the back-off',
      { status: 429, headers: { 'Retry-After': '10' } },
      20,
    ],
    ['500 with Retry-After: the back-off', { status: 500, headers: { 'Retry-After': '7200' } }, 20],
  ])('follows %s', async (name, route, minutes) => {
    // The row's name makes the path, encoded because it holds spaces and colons, so no row answers
    // for another on the shared server.
    const path = `/pace-${encodeURIComponent(name)}.xml`;
    fixtures.route(path, route);
    const url = `${fixtures.base}${path}`;
    const env = await setUpIngestion(feedsConfig([{ feeds: [{ url, category: 'Thời sự' }] }]));
    try {
      await env.ingester.runDue();
      const state = await env.state(url);
      expect((state.nextFetchAt.getTime() - TEST_NOW) / MINUTE).toBe(minutes);
    } finally {
      await env.close();
    }
  });

  // A 304 brings no body to read a ttl from, so the 45 minutes must come from what was kept of the
  // first answer. The second fetch, at 45 minutes, then leads to 90; falling back to the interval
  // would give 55.
  it('keeps the ttl a feed gave through answers of 304', async () => {
    fixtures.route('/ttl.xml', {
      handle: (request, response) => {
        // The 304 depends on the request carrying the ETag of the first answer; without it the
        // whole feed, ttl included, is sent again.
        if (request.headers['if-none-match'] === '"ttl"') {
          response.writeHead(304).end();
          return;
        }
        response
          .writeHead(200, { ...XML, ETag: '"ttl"' })
          .end(
            rss2(
              [{ title: 'Tin', path: `${fixtures.base}/tin.html`, description: '.' }],
              '<ttl>45</ttl>',
            ),
          );
      },
    });
    const url = `${fixtures.base}/ttl.xml`;
    const env = await setUpIngestion(feedsConfig([{ feeds: [{ url, category: 'Thời sự' }] }]));
    try {
      await env.ingester.runDue();
      env.advance(45 * MINUTE);
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['unchanged']);
      expect((await env.state(url)).nextFetchAt.getTime()).toBe(TEST_NOW + 90 * MINUTE);
    } finally {
      await env.close();
    }
  });
});

describe('a feed that keeps failing', () => {
  it('is asked once a day after ten failures in a row, until it answers again', async () => {
    // The handler reads this at each request, so changing it later mends the same address without
    // a new route.
    let failing = true;
    fixtures.route('/broken.xml', {
      handle: (_, response) => {
        if (failing) response.writeHead(500).end('Lỗi');
        else response.writeHead(200, XML).end(RSS1.replaceAll('{base}', fixtures.base));
      },
    });
    const url = `${fixtures.base}/broken.xml`;
    const env = await setUpIngestion(feedsConfig([{ feeds: [{ url, category: 'Thời sự' }] }]));
    try {
      const waits: number[] = [];
      let report = '';
      // Eleven rounds reach the tenth failure, where the daily wait starts, and one beyond it. The
      // fifth waits 10 × 2^5 = 320 minutes; the sixth would wait 640 and is held to 360.
      for (let failure = 1; failure <= 11; failure += 1) {
        expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['failed']);
        const state = await env.state(url);
        expect([state.failures, state.lastError]).toEqual([failure, 'status 500']);
        waits.push((state.nextFetchAt.getTime() - env.now()) / MINUTE);
        // Made before the clock moves, so the wait reads as a whole day. After the loop the clock
        // stands at that next fetch, which is why the expected text can print `env.now()` as its
        // time.
        report = feedsReport([state], env.now());
        // Not asked before its time.
        env.advance(state.nextFetchAt.getTime() - env.now() - MINUTE);
        expect(await env.ingester.runDue()).toEqual([]);
        // The last minute brings the clock exactly to `nextFetchAt`; the next round relies on a
        // feed being due at that very moment.
        env.advance(MINUTE);
      }
      // Twice as long after each failure, up to six hours; a day from the tenth on.
      expect(waits).toEqual([20, 40, 80, 160, 320, 360, 360, 360, 360, 1440, 1440]);
      // What its keeper reads with `npm run feeds`.
      expect(report).toBe(
        [
          `${url} (vidu.vn, Thời sự)`,
          '  last success       never',
          '  last error         status 500',
          '  failures in a row  11',
          `  next fetch         ${new Date(env.now()).toISOString().replace('.000', '')} (in 1 d)`,
          '  items stored       0',
          '',
        ].join('\n'),
      );

      // The loop left the clock at the due time, so the next `runDue` asks at once.
      failing = false;
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['stored']);
      const state = await env.state(url);
      expect(state).toMatchObject({ failures: 0, lastError: null, items: 2 });
      expect(state.lastSuccessAt?.getTime()).toBe(env.now());
      // One success sets the failures back to 0, so the wait is the plain interval again and not a
      // step down from a day.
      expect(state.nextFetchAt.getTime()).toBe(env.now() + 10 * MINUTE);
    } finally {
      await env.close();
    }
  });
});

describe('requests to one host', () => {
  it('are at most two at once, and leave the places to other hosts meanwhile', async () => {
    // Requests received and not yet answered, oldest first. While they stay here their connections
    // keep their places.
    const held: { host: string; response: ServerResponse }[] = [];
    const running = new Map<string, number>();
    const most = new Map<string, number>();
    const feeds = [
      ...Array.from({ length: 5 }, (_, index) => `${fixtures.base}/host-a-${index}.xml`),
      ...Array.from(
        { length: 2 },
        (_, index) => `${fixtures.base.replace('127.0.0.1', 'localhost')}/host-b-${index}.xml`,
      ),
    ];
    for (const url of feeds) {
      const { pathname } = new URL(url);
      fixtures.route(pathname, {
        handle: (request, response) => {
          // The port is cut off, so the counts are kept under the bare names that the expectations
          // use.
          const host = (request.headers.host ?? '').split(':')[0] ?? '';
          running.set(host, (running.get(host) ?? 0) + 1);
          most.set(host, Math.max(most.get(host) ?? 0, running.get(host) ?? 0));
          // The count goes down when the answer has been sent in full, not when it begins.
          response.on('finish', () => running.set(host, (running.get(host) ?? 1) - 1));
          held.push({ host, response });
        },
      });
    }
    // Held answers must not run into the time-out.
    const env = await setUpIngestion(
      feedsConfig([{ feeds: feeds.map((url) => ({ url, category: 'Thời sự' })) }]),
      { limits: { timeoutMs: 60_000 } },
    );
    try {
      // Not awaited here: the run cannot end until the loop below answers the held requests, so
      // waiting now would hang.
      const done = env.ingester.runDue();
      // The second host's feeds are on their way while the first host's wait their turn.
      await eventually(
        () =>
          ['127.0.0.1', 'localhost']
            .map((host) => held.filter((one) => one.host === host).length)
            .join(),
        '2,2',
      );
      // Answered one at a time, so each waiting feed goes out as soon as a place frees.
      let answered = 0;
      while (answered < feeds.length) {
        // The queue may be empty for a moment, since a waiting feed's request arrives after an
        // earlier answer has freed its place.
        await eventually(() => held.length > 0, true);
        const next = held.shift()!;
        // The number in title and path gives each feed an entry of its own, so none repeats
        // another's link.
        next.response.writeHead(200, XML).end(
          rss2([
            {
              title: `Tin ${answered}`,
              path: `${fixtures.base}/tin-${answered}.html`,
              description: '.',
            },
          ]),
        );
        answered += 1;
      }
      const results = await done;
      expect(results.map((result) => result.status)).toEqual(feeds.map(() => 'stored'));
      // Exactly two, not merely two at most: a limiter that sent one request at a time would fail
      // here as well.
      expect(Object.fromEntries(most)).toEqual({ '127.0.0.1': 2, localhost: 2 });
    } finally {
      await env.close();
    }
  });
});
