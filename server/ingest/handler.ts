import type { Database } from '../news/database';
import { type DueFeed, recordFailure, recordFetched } from '../news/feeds';
import { storeItems } from '../news/items';
import type { FetchLimits } from './fetcher';
import { feedRule } from './fetchTarget';
import { processAdded } from './processor';
import type { IngestWorkers } from './workers';

export interface FeedResult {
  url: string;
  status: 'stored' | 'unchanged' | 'failed';
  added: number;
  changed: number;
  /** Entries that could not be read or stored. */
  skipped: number;
  error?: string;
}

export interface RefreshOptions {
  db: Database;
  workers: IngestWorkers;
  clock: () => number;
  log: (line: Record<string, unknown>) => void;
  limits: FetchLimits;
  /** The longest wait after failures. */
  maxBackoffMs: number;
}

/**
 * Refreshes one feed: has a worker fetch it with the validators of its last answer and read its
 * entries, stores them, then schedules its next fetch. A failure waits twice as long after each
 * one in a row.
 */
export async function refreshFeed(feed: DueFeed, options: RefreshOptions): Promise<FeedResult> {
  const { db, workers, clock, log, limits, maxBackoffMs } = options;
  const now = clock();
  try {
    const read = await workers.readFeed({
      kind: 'feed',
      url: feed.url,
      rule: feedRule(feed.sourceFeeds),
      validators: { etag: feed.etag, lastModified: feed.lastModified },
      limits,
    });
    let result: FeedResult = {
      url: feed.url,
      status: 'unchanged',
      added: 0,
      changed: 0,
      skipped: 0,
    };
    let validators = { etag: feed.etag, lastModified: feed.lastModified };
    let added: { id: string; link: string }[] = [];
    let skipped = { count: 0, error: null as string | null };
    if (read.status === 'fresh') {
      const stored = await storeItems(
        db,
        { url: feed.url, sourceId: feed.sourceId, categoryId: feed.categoryId },
        read.items,
        clock(),
      );
      added = stored.added;
      skipped = {
        count: read.skipped.count + stored.skipped.count,
        error: read.skipped.error ?? stored.skipped.error,
      };
      result = {
        url: feed.url,
        status: 'stored',
        added: added.length,
        changed: stored.changed,
        skipped: skipped.count,
      };
      validators = { etag: read.etag, lastModified: read.lastModified };
    }
    await recordFetched(db, feed.url, validators, now, now + feed.intervalSeconds * 1000, skipped);
    log({ feed: feed.url, ...result, ...(skipped.error ? { skipError: skipped.error } : {}) });
    if (added.length > 0) await processAdded(feed, added, { db, workers, limits, log });
    return result;
  } catch (error) {
    const message = (error as Error).message;
    const failures = feed.failures + 1;
    const wait = Math.min(feed.intervalSeconds * 1000 * 2 ** failures, maxBackoffMs);
    log({ feed: feed.url, status: 'failed', error: message, failures });
    await recordFailure(db, feed.url, failures, message, now, now + wait).catch(
      (stateError: Error) => log({ feed: feed.url, error: stateError.message }),
    );
    return { url: feed.url, status: 'failed', added: 0, changed: 0, skipped: 0, error: message };
  }
}
