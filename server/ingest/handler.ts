import type { Database } from '../news/database';
import { type DueFeed, recordFailure, recordFetched } from '../news/feeds';
import { storeItems } from '../news/items';
import { decodeText, type FetchLimits, fetchResource } from './fetcher';
import { parseFeed } from './parser';
import { processAdded } from './processor';

export interface FeedResult {
  url: string;
  status: 'stored' | 'unchanged' | 'failed';
  added: number;
  changed: number;
  error?: string;
}

export interface RefreshOptions {
  db: Database;
  clock: () => number;
  log: (line: Record<string, unknown>) => void;
  limits: FetchLimits;
  /** The longest wait after failures. */
  maxBackoffMs: number;
}

/**
 * Refreshes one feed: fetches it with the validators of its last answer, parses and stores its
 * entries, then schedules its next fetch. A failure waits twice as long after each one in a row.
 */
export async function refreshFeed(feed: DueFeed, options: RefreshOptions): Promise<FeedResult> {
  const { db, clock, log, limits, maxBackoffMs } = options;
  const now = clock();
  try {
    const fetched = await fetchResource(
      feed.url,
      { etag: feed.etag, lastModified: feed.lastModified },
      limits,
    );
    let result: FeedResult = { url: feed.url, status: 'unchanged', added: 0, changed: 0 };
    let validators = { etag: feed.etag, lastModified: feed.lastModified };
    let added: { id: string; link: string }[] = [];
    if (fetched.status === 'fresh') {
      const items = parseFeed(decodeText(fetched.body, fetched.contentType), fetched.url);
      const stored = await storeItems(
        db,
        { url: feed.url, sourceId: feed.sourceId, categoryId: feed.categoryId },
        items,
        clock(),
      );
      added = stored.added;
      result = { url: feed.url, status: 'stored', added: added.length, changed: stored.changed };
      validators = { etag: fetched.etag, lastModified: fetched.lastModified };
    }
    await recordFetched(db, feed.url, validators, now, now + feed.intervalSeconds * 1000);
    log({ feed: feed.url, ...result });
    if (added.length > 0) await processAdded(feed, added, { db, limits, log });
    return result;
  } catch (error) {
    const message = (error as Error).message;
    const failures = feed.failures + 1;
    const wait = Math.min(feed.intervalSeconds * 1000 * 2 ** failures, maxBackoffMs);
    log({ feed: feed.url, status: 'failed', error: message, failures });
    await recordFailure(db, feed.url, failures, message, now, now + wait).catch(
      (stateError: Error) => log({ feed: feed.url, error: stateError.message }),
    );
    return { url: feed.url, status: 'failed', added: 0, changed: 0, error: message };
  }
}
