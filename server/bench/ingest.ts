/**
 * Ingestion of 100 feeds of 50 items each, served on loopback, into an empty database: once on
 * PGlite and once on a PostgreSQL server started for the run. Prints the time from the first
 * fetch to the last item stored, then the time of a second round, which every feed answers 304.
 *
 *   npx tsx server/bench/ingest.ts [--feeds 100] [--items 50] [--database pglite|postgres|both]
 */
import { onlyRow, openDatabase } from '../news/database';
import { startTestPostgres } from '../news/testPostgres';
import { checkFeedsConfig } from '../ingest/feedsFile';
import { rss2, startFixtures, type FixtureServer } from '../ingest/fixtures';
import { createIngester } from '../ingest/scheduler';
import { syncFeeds } from '../news/feeds';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return (index >= 0 ? process.argv[index + 1] : undefined) || fallback;
}

const WORDS = ['Hà Nội', 'giá vàng', 'bóng đá', 'thời tiết', 'giáo dục', 'y tế', 'giao thông'];

/**
 * Serves the feeds, each with an ETag, answering 304 to a request that carries it. Their items
 * were published over the last hours, as a newspaper's are.
 */
function serveFeeds(fixtures: FixtureServer, feeds: number, items: number, now: number): void {
  for (let feed = 0; feed < feeds; feed += 1) {
    const body = rss2(
      Array.from({ length: items }, (_, item) => ({
        title: `${WORDS[(feed + item) % WORDS.length]}: tin số ${item} của kênh ${feed}`,
        path: `{base}/kenh-${feed}/tin-${item}.html`,
        pubDate: new Date(now - (item * feeds + feed) * 60_000).toUTCString(),
        description: `<p><img src="/anh/${feed}-${item}.jpg"> Tóm tắt tin số ${item} của kênh ${feed}, viết dài vừa đủ để giống một đoạn mô tả của báo.</p>`,
      })),
    ).replaceAll('{base}', fixtures.base);
    const etag = `"kenh-${feed}"`;
    fixtures.route(`/kenh-${feed}.rss`, {
      handle: (request, response) => {
        if (request.headers['if-none-match'] === etag) {
          response.writeHead(304).end();
          return;
        }
        response.writeHead(200, {
          'Content-Type': 'application/rss+xml; charset=utf-8',
          ETag: etag,
        });
        response.end(body);
      },
    });
  }
}

async function measure(label: string, feeds: number, items: number, url?: string): Promise<void> {
  const fixtures = await startFixtures();
  let now = Date.now();
  serveFeeds(fixtures, feeds, items, now);
  const db = await openDatabase({ url });
  const checked = checkFeedsConfig({
    sources: Array.from({ length: 10 }, (_, source) => ({
      title: `bao${source}.vn`,
      feeds: Array.from({ length: feeds / 10 }, (__, index) => ({
        url: `${fixtures.base}/kenh-${source * (feeds / 10) + index}.rss`,
        category: `Chuyên mục ${index}`,
      })),
    })),
  });
  if (!checked.ok) throw new Error(checked.error);
  await syncFeeds(db, checked.value, now);
  const ingester = createIngester({ db, clock: () => now });
  try {
    let started = process.hrtime.bigint();
    const first = await ingester.runDue();
    const firstMs = Number(process.hrtime.bigint() - started) / 1e6;
    const { count } = onlyRow(await db.query<{ count: string }>('SELECT count(*) FROM news'));
    now += 60 * 60 * 1000;
    started = process.hrtime.bigint();
    const second = await ingester.runDue();
    const secondMs = Number(process.hrtime.bigint() - started) / 1e6;
    const failed = [...first, ...second].filter((result) => result.status === 'failed');
    console.log(
      `${label}: ${first.length} feeds, ${count} items stored in ${(firstMs / 1000).toFixed(2)} s; ` +
        `again (${second.filter((result) => result.status === 'unchanged').length} unchanged) in ` +
        `${(secondMs / 1000).toFixed(2)} s; ${failed.length} failed`,
    );
  } finally {
    await ingester.stop();
    await db.close();
    await fixtures.close();
  }
}

async function main(): Promise<void> {
  const feeds = Number(option('feeds', '100'));
  const items = Number(option('items', '50'));
  const database = option('database', 'both');
  if (database !== 'postgres') await measure('PGlite', feeds, items);
  // Returns before a PostgreSQL server is started, so `--database pglite` does not need one
  // installed.
  if (database === 'pglite') return;
  const postgres = await startTestPostgres();
  try {
    await measure('PostgreSQL', feeds, items, postgres.url);
  } finally {
    postgres.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
