import type { CategoryInfo, Dataset } from './demo/dataset';
import { loadDemo } from './demo/load';
import { openDatabase, type Database } from './news/database';
import { createDatabaseNews } from './news/queries';
import { readFeedsFile } from './ingest/feedsFile';
import { createIngester, type IngestOptions } from './ingest/scheduler';
import { syncFeeds } from './news/feeds';
import type { Emblem, NewsOperations, SourceRecord } from './news/records';

export type NewsSourceKind = 'demo' | 'feeds';

export interface NewsSourceOptions {
  /** A postgres:// address; without it, PGlite in this process. */
  databaseUrl?: string;
  /** PGlite's data folder; without it, PGlite keeps the news in memory. */
  dataDir?: string;
  source: NewsSourceKind;
  /** The feeds file, for the source "feeds". */
  feedsFile?: string;
  seed: number;
  now: number;
  clock: () => number;
  /** How many invented items; default 600. */
  storyCount?: number;
  siteUrl: string;
  log: (line: Record<string, unknown>) => void;
  ingest?: Partial<Omit<IngestOptions, 'db' | 'clock' | 'log'>>;
}

export interface OpenNewsSource {
  news: NewsOperations;
  /** What the site's painted pictures are drawn from. */
  pictures: Dataset;
  /** Site paths of logos that are the newspapers' own, and where those are. */
  logos: ReadonlyMap<string, string>;
  close(): Promise<void>;
}

/** Sources and categories as the painted pictures read them, for news gathered from feeds. */
async function picturesOf(db: Database): Promise<Dataset> {
  const sources = await db.query<{ id: string; title: string; image_link: string }>(
    'SELECT id, title, image_link FROM sources',
  );
  const categories = await db.query<{
    id: string;
    title: string;
    slug: string;
    on_home_menu: boolean;
    emblem: Emblem;
    hue: number;
  }>('SELECT id, title, slug, on_home_menu, emblem, hue FROM categories ORDER BY position');
  return {
    sources: sources.map((row): SourceRecord => ({
      _id: row.id,
      title: row.title,
      imageLink: row.image_link,
    })),
    categories: categories.map((row): CategoryInfo => ({
      record: { _id: row.id, title: row.title },
      definition: {
        slug: row.slug,
        title: row.title,
        picture: 'link',
        onHomeMenu: row.on_home_menu,
        emblem: row.emblem,
        hue: row.hue,
        weight: 0,
        stories: [],
      },
    })),
    homeMenu: [],
    menuBySource: new Map(),
    tags: [],
    stories: [],
    storyById: new Map(),
  };
}

/**
 * Opens the database and fills it from the source asked for: the invented dataset, loaded anew,
 * or the feeds file, whose feeds this instance then ingests whenever it holds the ingest lock.
 */
export async function openNewsSource(options: NewsSourceOptions): Promise<OpenNewsSource> {
  const feeds = options.source === 'feeds' ? readFeedsFile(options.feedsFile ?? '') : null;
  const db = await openDatabase({ url: options.databaseUrl, dataDir: options.dataDir });
  try {
    const news = createDatabaseNews(db, options.siteUrl, options.clock);
    if (feeds === null) {
      const dataset = await loadDemo(db, {
        seed: options.seed,
        now: options.now,
        storyCount: options.storyCount,
      });
      return { news, pictures: dataset, logos: new Map(), close: () => db.close() };
    }
    await syncFeeds(db, feeds, options.clock());
    const ingester = createIngester({
      db,
      clock: options.clock,
      log: options.log,
      ...options.ingest,
    });
    ingester.start();
    const logos = new Map(
      (
        await db.query<{ image_link: string; logo_url: string }>(
          'SELECT image_link, logo_url FROM sources WHERE logo_url IS NOT NULL',
        )
      ).map((row) => [row.image_link, row.logo_url]),
    );
    return {
      news,
      pictures: await picturesOf(db),
      logos,
      close: async () => {
        await ingester.stop();
        await db.close();
      },
    };
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
