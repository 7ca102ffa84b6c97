import type { Database } from '../news/database';
import { type DueFeed, recordFailure, recordFetched } from '../news/feeds';
import { type AddedItem, storeItems } from '../news/items';
import { decodeText, FetchError, type FetchLimits, fetchResource } from './fetcher';
import type { HostLimiter } from './hostLimit';
import { nextFetchAfter } from './pacing';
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
  /** The longest wait that doubling after failures reaches. */
  maxBackoffMs: number;
  /** Items published longer ago than this are not stored. */
  retentionMs: number;
  hosts: HostLimiter;
}

/**
 * Refreshes one feed: fetches it with the validators of its last answer, parses and stores its
 * entries, then schedules its next fetch at the pace its answer, the feed and its failures set.
 */
export async function refreshFeed(feed: DueFeed, options: RefreshOptions): Promise<FeedResult> {
  const { db, clock, log, limits, maxBackoffMs, retentionMs, hosts } = options;
  const now = clock();
  const pace = {
    intervalMs: feed.intervalSeconds * 1000,
    refreshMs: feed.refreshSeconds === null ? null : feed.refreshSeconds * 1000,
    maxBackoffMs,
  };
  try {
    const fetched = await hosts.run(feed.url, () =>
      fetchResource(feed.url, { etag: feed.etag, lastModified: feed.lastModified }, limits),
    );
    let result: FeedResult = { url: feed.url, status: 'unchanged', added: 0, changed: 0 };
    let kept = { etag: feed.etag, lastModified: feed.lastModified, refreshMs: pace.refreshMs };
    let added: AddedItem[] = [];
    if (fetched.status === 'fresh') {
      const parsed = parseFeed(decodeText(fetched.body, fetched.contentType), fetched.url);
      const storedAt = clock();
      const stored = await storeItems(db, feed, parsed.items, storedAt, storedAt - retentionMs);
      added = stored.added;
      result = { url: feed.url, status: 'stored', added: added.length, changed: stored.changed };
      kept = {
        etag: fetched.etag,
        lastModified: fetched.lastModified,
        refreshMs: parsed.refreshMs,
      };
    }
    await recordFetched(
      db,
      feed.url,
      {
        etag: kept.etag,
        lastModified: kept.lastModified,
        refreshSeconds: kept.refreshMs === null ? null : Math.round(kept.refreshMs / 1000),
      },
      now,
      nextFetchAfter(fetched.answer, now, { ...pace, refreshMs: kept.refreshMs, failures: 0 }),
    );
    log({ feed: feed.url, ...result });
    if (added.length > 0) await processAdded(feed, added, { db, limits, log, hosts });
    return result;
  } catch (error) {
    const message = (error as Error).message;
    const failures = feed.failures + 1;
    const answer = error instanceof FetchError ? (error.answer ?? null) : null;
    log({ feed: feed.url, status: 'failed', error: message, failures });
    await recordFailure(
      db,
      feed.url,
      failures,
      message,
      now,
      nextFetchAfter(answer, now, { ...pace, failures }),
    ).catch((stateError: Error) => log({ feed: feed.url, error: stateError.message }));
    return { url: feed.url, status: 'failed', added: 0, changed: 0, error: message };
  }
}
