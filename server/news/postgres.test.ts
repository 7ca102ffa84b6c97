/*
 * Exercises the news queries, the ingester and the HTTP service against a real PostgreSQL server,
 * started once and shared by the tests. Each test asks for a new database there, so rows stored by
 * one never reach another. Two tests halt the shared server and must resume it before they end, or
 * the tests after them would have nothing to connect to. Where PostgreSQL is missing the suite is
 * skipped, except in CI, where it fails.
 */
import { Client } from 'pg';

import { generateDataset } from '../demo/dataset';
import { loadDemo } from '../demo/load';
import type { RunningServer } from '../http/app';
import { pageJson } from '../http/json';
import { checkFeedsConfig } from '../ingest/feedsFile';
import { type FixtureServer, RSS1, RSS2, startFixtures } from '../ingest/fixtures';
import { createIngester } from '../ingest/scheduler';
import { createReferenceNews } from '../testSupport/referenceNews';
import { checkRetention } from '../testSupport/retention';
import { eventually, nth, postNews, start } from '../testSupport/service';
import { type Database, openDatabase } from './database';
import { syncFeeds } from './feeds';
import { createDatabaseNews } from './queries';
import { HOME_CATEGORY_ID, type NewsQuery } from './records';
import { postgresMissing, startTestPostgres, type TestPostgres } from './testPostgres';

/**
 * Months count from zero, so 5 is June. Dataset, queries and ingester all get this one instant, so
 * the windows measured back from it hold the same news on every run.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
const missing = postgresMissing();
// CI promises this suite: there a missing server fails it, saying why, instead of skipping it.
const required = !['', '0', 'false'].includes(process.env.CI ?? '');
// An unset CI variable, an empty one, "0" and "false" all count as not being in CI.
if (missing && !required) {
  console.warn(`Skipping the PostgreSQL suite: ${missing}.`);
}
/**
 * With something missing in CI the block still runs, so that `beforeAll` can throw the reason and
 * fail the tests.
 */
const describePostgres = missing && !required ? describe.skip : describe;

describePostgres('on a PostgreSQL server', () => {
  let postgres: TestPostgres;
  let fixtures: FixtureServer;
  // Numbers the databases of this run: the first is news_1, the next news_2.
  let databases = 0;

  /** A fresh database of its own on the test's server. */
  async function newDatabase(): Promise<string> {
    databases += 1;
    const name = `news_${databases}`;
    // A database is created over a connection to one that already exists, so a short-lived client
    // on the server's own URL does it.
    const admin = new Client({ connectionString: postgres.url });
    await admin.connect();
    try {
      await admin.query(`CREATE DATABASE ${name}`);
    } finally {
      await admin.end();
    }
    // Only a final "/postgres" is swapped, giving a URL that ends in "/news_1". The same word
    // earlier in the URL, as a user name, stays as it is.
    return postgres.url.replace(/\/postgres$/, `/${name}`);
  }

  // Starting a server can outlast Jest's default limit of five seconds, hence the sixty given
  // below.
  beforeAll(async () => {
    if (missing) throw new Error(`The PostgreSQL suite cannot run in CI: ${missing}.`);
    postgres = await startTestPostgres();
    fixtures = await startFixtures();
    fixtures.route('/rss2.xml', { body: RSS2, headers: { 'Content-Type': 'application/rss+xml' } });
    fixtures.route('/rss1.xml', { body: RSS1, headers: { 'Content-Type': 'application/rss+xml' } });
  }, 60_000);

  afterAll(async () => {
    // Either variable is still undefined when `beforeAll` threw before setting it. The optional
    // calls keep the clean-up from adding a second error to the first.
    await fixtures?.close();
    postgres?.stop();
  });

  it('answers the news of the invented dataset as the reference news give them', async () => {
    const db = await openDatabase({ url: await newDatabase() });
    try {
      await loadDemo(db, { seed: 4242, now: NOW });
      // The stored side completes picture paths with this address while reading, and the dataset
      // is given it when generated. Both need the same one, or the links would differ.
      const site = 'http://127.0.0.1:9';
      const stored = createDatabaseNews(db, site, () => NOW);
      const dataset = generateDataset({ seed: 4242, now: NOW, siteUrl: site });
      const reference = createReferenceNews(dataset, () => NOW);
      const base: NewsQuery = {
        pageId: '',
        categoryId: '',
        page: 1,
        pageSize: 30,
        imageNotNull: false,
        isHot: false,
        key: '',
      };
      const queries: NewsQuery[] = [
        { ...base, categoryId: HOME_CATEGORY_ID, imageNotNull: true },
        { ...base, page: 4 },
        { ...base, isHot: true, imageNotNull: true },
        { ...base, key: 'ĐÀ NẴNG' },
        { ...base, key: 'hỏi & đáp' },
        {
          ...base,
          pageId: nth(dataset.sources, 1)._id,
          categoryId: nth(dataset.categories, 0).record._id,
        },
      ];
      for (const query of queries) {
        // The query stands on both sides so that a failure shows which one it was. Comparing the
        // JSON as text makes the order of items and keys count too.
        expect([query, pageJson(await stored.listNews(query)).toString()]).toEqual([
          query,
          pageJson(await reference.listNews(query)).toString(),
        ]);
      }
      for (const story of dataset.stories.slice(0, 30)) {
        const query = { id: story.item._id, page: 1, pageSize: 10 };
        expect(pageJson((await stored.listRelated(query))!).toString()).toBe(
          pageJson((await reference.listRelated(query))!).toString(),
        );
      }
    } finally {
      await db.close();
    }
  });

  it('lets one instance ingest at a time, and another take over when it stops', async () => {
    const url = await newDatabase();
    const feeds = checkFeedsConfig({
      sources: [
        {
          title: 'vidu.vn',
          feeds: [
            { url: `${fixtures.base}/rss2.xml`, category: 'Thời sự' },
            { url: `${fixtures.base}/rss1.xml`, category: 'Kinh tế' },
          ],
        },
      ],
    });
    if (!feeds.ok) throw new Error(feeds.error);
    // Two handles on one URL play the part of two processes sharing a database.
    const first = await openDatabase({ url });
    const second = await openDatabase({ url });
    await syncFeeds(first, feeds.value, NOW);
    // The fixtures' news are of NOW's day: a later clock would find them too old to keep.
    const options = { clock: () => NOW, pollMs: 50, lockRetryMs: 100 };
    let secondTries = 0;
    // Passes everything on to the second database but counts its tries for the lock, so the test
    // can tell being refused from not having tried yet.
    const counted: Database = {
      ...second,
      tryLock: (key) => {
        secondTries += 1;
        return second.tryLock(key);
      },
    };
    const a = createIngester({ db: first, ...options });
    const b = createIngester({ db: counted, ...options });
    try {
      a.start();
      // The first must hold the lock before the second starts, or either could win it.
      await eventually(() => a.isIngesting(), true);
      b.start();
      // The second keeps trying while the first holds the lock, and never gets it.
      await eventually(() => secondTries >= 3, true);
      expect([a.isIngesting(), b.isIngesting()]).toEqual([true, false]);
      // PostgreSQL's count is a bigint, which the driver hands over as a string.
      const stored = async () =>
        Number(nth(await second.query<{ count: string }>('SELECT count(*) FROM news'), 0).count);
      // The news of both fixture feeds together. They are read through the second handle, so they
      // are known to be in the shared database.
      await eventually(stored, 5);
      // Stopping gives up the lock, and the second ingester finds it free on a later try, made
      // every 100 ms.
      await a.stop();
      await eventually(() => b.isIngesting(), true);
    } finally {
      // On success this is the second stop of `a`, so stopping twice has to be harmless. Both
      // ingesters stop before the databases they use are closed.
      await a.stop();
      await b.stop();
      await first.close();
      await second.close();
    }
  });

  it('keeps ingested news thirty days: older ones are not stored, and go at start and daily', async () => {
    const db = await openDatabase({ url: await newDatabase() });
    try {
      await checkRetention(db, fixtures);
    } finally {
      await db.close();
    }
  });

  describe('stopped and started again', () => {
    let lines: Record<string, unknown>[];
    let spy: jest.SpyInstance;

    beforeEach(() => {
      lines = [];
      // Log lines are caught on their way to standard output: chunks opening with "{" are parsed,
      // others dropped, and none printed. Returning true tells the writer it may go on.
      spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
        const text = String(chunk);
        if (text.startsWith('{')) lines.push(JSON.parse(text) as Record<string, unknown>);
        return true;
      });
    });

    afterEach(() => spy.mockRestore());

    it('answers what it holds, 503 for the rest with one log line a kind, and 200 once back', async () => {
      const server = await start({ databaseUrl: await newDatabase(), log: true });
      const statuses = new Set<number>();
      let loading = true;
      let page = 0;
      // Requests on eight connections at once all the while, most of them for answers not held.
      const load = Promise.all(
        Array.from({ length: 8 }, async () => {
          while (loading) {
            // The counter is shared by the eight loops and runs from 1 to 200 and round again, so
            // they ask for pages 101 to 300.
            page = (page % 200) + 1;
            statuses.add((await postNews(server, { page: 100 + page, page_size: 5 })).status);
          }
        }),
      );
      try {
        const held = { category_id: HOME_CATEGORY_ID, page: 1, page_size: 5 };
        // Asked before the halt so that the answer is already kept when the database goes away.
        const before = await postNews(server, held);
        expect(before.status).toBe(200);
        postgres.halt();
        try {
          // Pages 9000 to 9002 lie outside those of the load, so no answer kept for it can stand
          // in for them.
          await eventually(async () => (await postNews(server, { page: 9000 })).status, 503);
          const away = await postNews(server, { page: 9001 });
          expect([away.status, away.headers.get('retry-after'), away.body]).toEqual([
            503,
            '5',
            { error: 'the news database is not reachable' },
          ]);
          const kept = await postNews(server, held);
          expect([kept.status, kept.body]).toEqual([200, before.body]);
        } finally {
          postgres.resume();
        }
        await eventually(async () => (await postNews(server, { page: 9002 })).status, 200);
      } finally {
        // The loops end only once this is false, and they must end before the server closes, or
        // their last requests would fail.
        loading = false;
        await load;
        await server.close();
      }
      // Both statuses must have been seen and no other, such as a 500.
      expect([...statuses].sort()).toEqual([200, 503]);
      const failures = lines.filter((line) => 'database' in line);
      expect(failures.length).toBeGreaterThan(0);
      // One line per kind in every 10 s, however many requests met it.
      const last = new Map<unknown, number>();
      // Walks the lines in the order written, comparing each with the last of its kind: two of one
      // kind 9 s apart fail, while two of different kinds may come together.
      for (const line of failures) {
        const time = Date.parse(String(line.time));
        const before = last.get(line.kind);
        if (before !== undefined) expect(time - before).toBeGreaterThanOrEqual(10_000);
        last.set(line.kind, time);
      }
    });

    it('waits at start for a server that is not there yet, saying so', async () => {
      // Creating the database needs the server, so it comes before the halt.
      const databaseUrl = await newDatabase();
      postgres.halt();
      let starting: Promise<RunningServer>;
      try {
        // Not awaited here: the start cannot finish until the server is resumed below.
        starting = start({ databaseUrl, log: true });
        await eventually(() => lines.some((line) => line.database === 'not reachable'), true);
      } finally {
        postgres.resume();
      }
      const server = await starting;
      try {
        expect((await postNews(server, { page: 1 })).status).toBe(200);
      } finally {
        await server.close();
      }
      // `find` takes the earliest such line, so the one second checked is the first wait.
      expect(lines.find((line) => line.database === 'not reachable')).toMatchObject({
        at: new URL(databaseUrl).host,
        retryInSeconds: 1,
      });
    });
  });

  it('serves two instances from one database, and a change stored there shows in both', async () => {
    const databaseUrl = await newDatabase();
    const servers: RunningServer[] = [];
    try {
      servers.push(await start({ databaseUrl }));
      servers.push(await start({ databaseUrl }));
      const one = nth(servers, 0);
      const two = nth(servers, 1);
      const home = { category_id: HOME_CATEGORY_ID, image_not_null: true, page: 1, page_size: 5 };
      // The second instance answers before the change and so holds the old title, while the first
      // is asked only afterwards.
      const before = await postNews(two, home);
      expect(before.status).toBe(200);
      expect(before.body.data).toHaveLength(5);
      // The change comes over a third handle, so neither instance learns of it from its own
      // writes.
      const db = await openDatabase({ url: databaseUrl });
      try {
        await db.query("UPDATE news SET title = 'Tin sửa qua cơ sở dữ liệu' WHERE id = $1", [
          nth(before.body.data, 0)._id,
        ]);
        // Moving the version is what makes kept answers out of date; the changed title alone would
        // not.
        await db.query('UPDATE meta SET data_version = data_version + 1');
      } finally {
        await db.close();
      }
      expect(nth((await postNews(two, home)).body.data, 0).title).toBe('Tin sửa qua cơ sở dữ liệu');
      expect(nth((await postNews(one, home)).body.data, 0).title).toBe('Tin sửa qua cơ sở dữ liệu');
    } finally {
      // Servers are pushed one by one, so if the second fails to start the first is still closed.
      for (const server of servers) await server.close();
    }
  });
});
