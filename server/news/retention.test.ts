/*
 * Checks deletion of old news against PGlite databases, one opened per scenario and closed in a
 * finally block, while one fixture server serves the whole suite. The first test hands its
 * database to a shared check; the second stores dated items through the feed path and deletes
 * them, then repeats the delete on demo news.
 */
import { loadDemo } from '../demo/load';
import { type FixtureServer, startFixtures } from '../ingest/fixtures';
import { feedsConfig } from '../testSupport/ingestion';
import { checkRetention } from '../testSupport/retention';
import { TEST_NOW } from '../testSupport/service';
import { onlyRow, openDatabase } from './database';
import { syncFeeds } from './feeds';
import { storeItems } from './items';
import { deleteItemsBefore } from './retention';

const DAY = 24 * 60 * 60 * 1000;

let fixtures: FixtureServer;

beforeAll(async () => {
  fixtures = await startFixtures();
});

afterAll(() => fixtures.close());

const count = async (db: Awaited<ReturnType<typeof openDatabase>>) =>
  Number(onlyRow(await db.query<{ n: string }>('SELECT count(*) AS n FROM news')).n);

describe('retention on PGlite', () => {
  it('keeps ingested news thirty days: older ones are not stored, and go at start and daily', async () => {
    const db = await openDatabase();
    try {
      await checkRetention(db, fixtures);
    } finally {
      await db.close();
    }
  });

  it('deletes in batches until none is left, and never the invented news', async () => {
    const db = await openDatabase();
    try {
      const config = feedsConfig([{ feeds: [{ url: `${fixtures.base}/x.xml`, category: 'A' }] }]);
      // Has to come first: the query below reads the source and feed rows this writes, and storing
      // needs their ids.
      await syncFeeds(db, config, TEST_NOW);
      const { id: sourceId, category_id: categoryId } = onlyRow(
        await db.query<{ id: string; category_id: string }>(
          'SELECT s.id, f.category_id FROM sources s JOIN feeds f ON f.source_id = s.id',
        ),
      );
      // Published 10 to 14 days before TEST_NOW, so all five fall before the cutoff used below.
      const items = Array.from({ length: 5 }, (_, index) => ({
        guid: `tin-${index}`,
        title: `Tin ${index}`,
        link: `${fixtures.base}/tin-${index}.html`,
        summary: '',
        picture: '',
        publishedAt: new Date(TEST_NOW - (10 + index) * DAY),
      }));
      const feed = { url: `${fixtures.base}/x.xml`, sourceId, categoryId, cover: '/c.png' };
      expect((await storeItems(db, feed, items, TEST_NOW)).added).toHaveLength(5);
      // With a batch of 2 the rounds delete 2, 2 and 1; the short last round ends the loop.
      expect(await deleteItemsBefore(db, TEST_NOW, 2)).toBe(5);
      expect(await count(db)).toBe(0);
    } finally {
      await db.close();
    }
    const demo = await openDatabase();
    try {
      await loadDemo(demo, { seed: 4242, now: TEST_NOW, storyCount: 50 });
      // Even a cutoff a year ahead takes nothing, since the delete only matches rows with a
      // feed_url.
      expect(await deleteItemsBefore(demo, TEST_NOW + 365 * DAY)).toBe(0);
      expect(await count(demo)).toBe(50);
    } finally {
      await demo.close();
    }
  });
});
