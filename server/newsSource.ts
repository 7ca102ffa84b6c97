import { loadDemo } from './demo/load';
import { readFeedsFile } from './ingest/feedsFile';
import { createIngester, type IngestOptions } from './ingest/scheduler';
import { type Database, databaseFailure, openDatabase } from './news/database';
import { ownLogos, syncFeeds } from './news/feeds';
import { type PictureCatalogue, readPictureCatalogue } from './news/paintedPictures';
import { createDatabaseNews } from './news/queries';
import type { NewsOperations } from './news/records';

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
  /** Told once a PostgreSQL server could not be reached at start and is being waited for. */
  onWaitingForDatabase?: () => void;
  ingest?: Partial<Omit<IngestOptions, 'db' | 'clock' | 'log'>>;
}

/** Waits between tries to reach a database server that is not there at start. */
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * Opens the database. A PostgreSQL server that cannot be reached is tried again, each wait twice
 * the last up to 30 s, and the log says so each time: a service may well start before it.
 */
async function openWhenReachable(options: NewsSourceOptions): Promise<Database> {
  for (let wait = FIRST_RETRY_MS; ; wait = Math.min(wait * 2, LONGEST_RETRY_MS)) {
    try {
      return await openDatabase({ url: options.databaseUrl, dataDir: options.dataDir });
    } catch (error) {
      const failure = databaseFailure(error);
      if (!options.databaseUrl || failure === null || failure.unreadable) throw error;
      // The address's host alone: the rest may hold a password.
      options.log({
        database: 'not reachable',
        at: new URL(options.databaseUrl).host,
        error: (error as Error).message || failure.kind,
        retryInSeconds: wait / 1000,
      });
      options.onWaitingForDatabase?.();
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

export interface OpenNewsSource {
  news: NewsOperations;
  /** What the site's painted pictures are drawn from. */
  pictures: PictureCatalogue;
  /** Site paths of logos that are the newspapers' own, and where those are. */
  logos: ReadonlyMap<string, string>;
  close(): Promise<void>;
}

/**
 * Opens the database and fills it from the source asked for: the invented dataset, loaded anew,
 * or the feeds file, whose feeds this instance then ingests whenever it holds the ingest lock.
 */
export async function openNewsSource(options: NewsSourceOptions): Promise<OpenNewsSource> {
  const feeds = options.source === 'feeds' ? readFeedsFile(options.feedsFile ?? '') : null;
  const db = await openWhenReachable(options);
  try {
    const news = createDatabaseNews(db, options.siteUrl, options.clock);
    if (feeds === null) {
      await loadDemo(db, { seed: options.seed, now: options.now, storyCount: options.storyCount });
      return {
        news,
        pictures: await readPictureCatalogue(db),
        logos: new Map(),
        close: () => db.close(),
      };
    }
    await syncFeeds(db, feeds, options.clock());
    const pictures = await readPictureCatalogue(db);
    const logos = await ownLogos(db);
    const ingester = createIngester({
      db,
      clock: options.clock,
      log: options.log,
      ...options.ingest,
    });
    ingester.start();
    return {
      news,
      pictures,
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
