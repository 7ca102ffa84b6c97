import { type FixtureServer, rss2 } from '../ingest/fixtures';
import type { Database } from '../news/database';
import { feedsConfig, setUpIngestion, XML } from './ingestion';
import { eventually, TEST_NOW } from './service';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** An RFC 822 date this long before TEST_NOW. */
const ago = (ms: number) => new Date(TEST_NOW - ms).toUTCString();

/**
 * The retention of ingested news on `db`, through an ingester that holds the ingest lock: items
 * older than thirty days are not stored; those that grow older go at start and then daily, and
 * with them their place among related news and in keyword search.
 */
export async function checkRetention(db: Database, fixtures: FixtureServer): Promise<void> {
  fixtures.route('/retention.xml', {
    headers: XML,
    body: rss2([
      {
        title: 'Lũ quét ở miền núi hôm nay',
        path: '{base}/lu-1.html',
        description: 'Mới.',
        pubDate: ago(HOUR),
      },
      {
        title: 'Lũ quét ở miền núi tuần trước',
        path: '{base}/lu-2.html',
        description: 'Cũ.',
        pubDate: ago(20 * DAY),
      },
      {
        title: 'Lũ quét ở miền núi tháng trước',
        path: '{base}/lu-3.html',
        description: 'Rất cũ.',
        pubDate: ago(40 * DAY),
      },
    ]),
  });
  const env = await setUpIngestion(
    feedsConfig([{ feeds: [{ url: `${fixtures.base}/retention.xml`, category: 'Thời sự' }] }]),
    { pollMs: 20, retentionDays: 30 },
    db,
  );
  const titles = async (key = '') => (await env.list(key)).map((item) => item.title);
  const related = async (id: string) =>
    (await env.store.listRelated({ id, page: 1, pageSize: 10 }))?.items.map((item) => item.title);
  try {
    await env.ingester.runDue();
    // What was published over thirty days ago is not stored.
    expect(await titles()).toEqual(['Lũ quét ở miền núi hôm nay', 'Lũ quét ở miền núi tuần trước']);
    const newest = (await env.list())[0]!._id;
    expect(await related(newest)).toEqual(['Lũ quét ở miền núi tuần trước']);

    // Eleven days on, the second is 31 days old: it goes as the ingester starts.
    env.advance(11 * DAY);
    env.ingester.start();
    await eventually(async () => (await titles()).join(), 'Lũ quét ở miền núi hôm nay');
    expect(await titles('lu quet')).toEqual(['Lũ quét ở miền núi hôm nay']);
    expect(await related(newest)).toEqual([]);

    // Twenty days more, the first has grown old too: it goes with the next daily sweep, and the
    // feed that still lists them brings none back.
    env.advance(20 * DAY);
    await eventually(async () => (await titles()).length, 0);
    expect(await titles('lu quet')).toEqual([]);
    expect(await env.store.itemById(newest)).toBe(null);
  } finally {
    await env.ingester.stop();
  }
}
