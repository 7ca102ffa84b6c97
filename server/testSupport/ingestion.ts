import { checkFeedsConfig } from '../ingest/feedsFile';
import { createIngester, type IngestOptions } from '../ingest/scheduler';
import { type Database, openDatabase } from '../news/database';
import { type FeedsConfig, feedStates, syncFeeds } from '../news/feeds';
import { createDatabaseNews } from '../news/queries';
import type { NewsItem } from '../news/records';
import { TEST_NOW } from './service';

export const XML = { 'Content-Type': 'application/rss+xml; charset=utf-8' };

/** A feeds file's content, checked: sources of feeds, the first source "vidu.vn". */
export function feedsConfig(
  sources: { title?: string; fullText?: boolean; feeds: { url: string; category: string }[] }[],
): FeedsConfig {
  const checked = checkFeedsConfig({
    sources: sources.map((source, index) => ({
      title: source.title ?? (index === 0 ? 'vidu.vn' : `bao${index}.vn`),
      fullText: source.fullText ?? false,
      feeds: source.feeds,
    })),
  });
  if (!checked.ok) throw new Error(checked.error);
  return checked.value;
}

export type Ingestion = Awaited<ReturnType<typeof setUpIngestion>>;

/**
 * A database with the feeds of `feeds` (a new in-memory PGlite unless `db` is given), an
 * ingester on a clock the test moves, starting at TEST_NOW, and the news as the service reads
 * them.
 */
export async function setUpIngestion(
  feeds: FeedsConfig,
  options: Partial<IngestOptions> = {},
  given?: Database,
) {
  const db: Database = given ?? (await openDatabase());
  let now = TEST_NOW;
  await syncFeeds(db, feeds, now);
  const ingester = createIngester({
    db,
    clock: () => now,
    limits: { timeoutMs: 1500, maxBytes: 1024 * 1024 },
    ...options,
  });
  const store = createDatabaseNews(db, 'http://127.0.0.1:9', () => now);
  const list = async (key = '', isHot = false): Promise<NewsItem[]> =>
    (
      await store.listNews({
        pageId: '',
        categoryId: '',
        page: 1,
        pageSize: 100,
        imageNotNull: false,
        isHot,
        key,
      })
    ).items;
  /** The state of the feed at `url`. */
  const state = async (url: string) => {
    const found = (await feedStates(db)).find((feed) => feed.url === url);
    if (!found) throw new Error(`no feed ${url}`);
    return found;
  };
  return {
    db,
    ingester,
    store,
    list,
    state,
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
    close: async () => {
      await ingester.stop();
      await db.close();
    },
  };
}
