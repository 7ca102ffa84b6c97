/*
 * Carries one due feed through fetching, storing and scheduling, and sums up the outcome for the
 * caller. The fetch goes through the host limiter to a worker; new entries are stored before the
 * feed's state is recorded, and added items are processed last. An error on that path leads to a
 * single catch, which records the failure with a later fetch time and returns a failed result.
 */
import type { Database } from '../news/database';
import { type DueFeed, recordFailure, recordFetched } from '../news/feeds';
import { type AddedItem, type Skipped, storeItems } from '../news/items';
import { FetchError, type FetchLimits } from './fetcher';
import { feedRule } from './fetchTarget';
import type { HostLimiter } from './hostLimit';
import { answerHead } from './jobs';
import { nextFetchAfter } from './pacing';
import { processAdded } from './processor';
import type { IngestWorkers } from './workers';

export interface FeedResult {
  url: string;
  status: 'stored' | 'unchanged' | 'failed';
  added: number;
  changed: number;
  /** Entries that could not be read or stored. */
  skipped: number;
  /**
   * Set only on a failed result; skipped entries report their error in the log instead.
   */
  error?: string;
}

export interface RefreshOptions {
  db: Database;
  workers: IngestWorkers;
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
 * Refreshes one feed: has a worker fetch it with the validators of its last answer and read its
 * entries, stores them, then schedules its next fetch at the pace its answer, the feed and its
 * failures set.
 */
export async function refreshFeed(feed: DueFeed, options: RefreshOptions): Promise<FeedResult> {
  const { db, workers, clock, log, limits, maxBackoffMs, retentionMs, hosts } = options;
  // Taken before the wait for the host and the fetch, so the next fetch is reckoned from the start
  // of this one.
  const now = clock();
  const pace = {
    intervalMs: feed.intervalSeconds * 1000,
    refreshMs: feed.refreshSeconds === null ? null : feed.refreshSeconds * 1000,
    maxBackoffMs,
  };
  try {
    const read = await hosts.run(feed.url, () =>
      workers.readFeed({
        kind: 'feed',
        url: feed.url,
        rule: feedRule(feed.sourceFeeds),
        validators: { etag: feed.etag, lastModified: feed.lastModified },
        limits,
      }),
    );
    let result: FeedResult = {
      url: feed.url,
      status: 'unchanged',
      added: 0,
      changed: 0,
      skipped: 0,
    };
    // An unchanged answer brings no validators or refresh time, so the old ones are kept. A fresh
    // answer replaces all three, even with null.
    let kept = { etag: feed.etag, lastModified: feed.lastModified, refreshMs: pace.refreshMs };
    let added: AddedItem[] = [];
    let skipped: Skipped = { count: 0, error: null };
    if (read.status === 'fresh') {
      // Read again because the fetch may have taken a while; the retention limit counts back from
      // here.
      const storedAt = clock();
      const stored = await storeItems(db, feed, read.items, storedAt, storedAt - retentionMs);
      added = stored.added;
      // Entries the worker could not read and entries the store skipped are added up, 2 and 1
      // giving 3, and the worker's error is preferred.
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
      kept = { etag: read.etag, lastModified: read.lastModified, refreshMs: read.refreshMs };
    }
    // Comes after storing: had the new validators been saved first and storing failed, the next
    // fetch could be answered "unchanged" and the entries lost.
    await recordFetched(
      db,
      feed.url,
      {
        etag: kept.etag,
        lastModified: kept.lastModified,
        refreshSeconds: kept.refreshMs === null ? null : Math.round(kept.refreshMs / 1000),
      },
      now,
      nextFetchAfter(answerHead(read.answer), now, {
        ...pace,
        refreshMs: kept.refreshMs,
        failures: 0,
      }),
      skipped,
    );
    log({ feed: feed.url, ...result, ...(skipped.error ? { skipError: skipped.error } : {}) });
    if (added.length > 0) await processAdded(feed, added, { db, workers, limits, log, hosts });
    return result;
  } catch (error) {
    const message = (error as Error).message;
    const failures = feed.failures + 1;
    // Null when no server answer came with the error, as on a timeout; a status error hands its
    // headers to the pacing.
    const answer = error instanceof FetchError ? (error.answer ?? null) : null;
    log({ feed: feed.url, status: 'failed', error: message, failures });
    // A failure to save this state is only logged, so the caller still gets the failed result with
    // the first error.
    await recordFailure(
      db,
      feed.url,
      failures,
      message,
      now,
      nextFetchAfter(answer, now, { ...pace, failures }),
    ).catch((stateError: Error) => log({ feed: feed.url, error: stateError.message }));
    return { url: feed.url, status: 'failed', added: 0, changed: 0, skipped: 0, error: message };
  }
}
