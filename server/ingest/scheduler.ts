import type { Database, HeldLock } from '../news/database';
import { type DueFeed, dueFeeds, recordFailure, recordFetched } from '../news/feeds';
import { storeFullText, storeItems } from '../news/items';
import { decodeText, DEFAULT_LIMITS, fetchResource, type FetchLimits } from './fetcher';
import { parseFeed } from './parser';
import { readableArticle } from './sanitizer';

/** The advisory lock that one instance per database holds while it ingests. */
export const INGEST_LOCK = 7_146_002;

export interface IngestOptions {
  db: Database;
  /** The service's clock: what "now" is for schedules and for the date an item is first seen. */
  clock?: () => number;
  log?: (line: Record<string, unknown>) => void;
  limits?: Partial<FetchLimits>;
  /** Feeds fetched at once; a slow feed holds one place only. */
  concurrency?: number;
  /** How often due feeds are looked for. */
  pollMs?: number;
  /** How often an instance without the lock tries to take it. */
  lockRetryMs?: number;
  /** The longest wait after failures. */
  maxBackoffMs?: number;
}

export interface FeedResult {
  url: string;
  status: 'stored' | 'unchanged' | 'failed';
  added: number;
  changed: number;
  error?: string;
}

export interface Ingester {
  /** Fetches every feed that is due and waits for them, without the lock: for tests and benches. */
  runDue(): Promise<FeedResult[]>;
  /** Takes the lock when it can and ingests while it holds it, until stopped. */
  start(): void;
  stop(): Promise<void>;
  /** Whether this instance holds the lock now. */
  isIngesting(): boolean;
}

export function createIngester(options: IngestOptions): Ingester {
  const { db } = options;
  const clock = options.clock ?? Date.now;
  const log = options.log ?? (() => undefined);
  const limits: FetchLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const concurrency = options.concurrency ?? 8;
  const pollMs = options.pollMs ?? 1000;
  const lockRetryMs = options.lockRetryMs ?? 5000;
  const maxBackoffMs = options.maxBackoffMs ?? 6 * 60 * 60 * 1000;

  const inFlight = new Map<string, Promise<FeedResult>>();
  let stopped = true;
  let held: HeldLock | null = null;
  let running: Promise<void> | null = null;
  let wake: () => void = () => undefined;

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });

  async function fullTexts(feed: DueFeed, added: { id: string; link: string }[]): Promise<void> {
    // Only pages of the newspaper itself, redirects included: a feed cannot send the service
    // anywhere else, nor have another host's answer shown as an article.
    const feedHost = new URL(feed.url).hostname;
    const own = (host: string) =>
      host === feedHost || host === feed.sourceTitle || host.endsWith(`.${feed.sourceTitle}`);
    for (const { id, link } of added) {
      if (!own(new URL(link).hostname)) continue;
      try {
        const page = await fetchResource(
          link,
          { etag: null, lastModified: null },
          limits,
          'text/html',
          own,
        );
        if (page.status !== 'fresh') continue;
        const html = readableArticle(decodeText(page.body, page.contentType), page.url);
        if (html) await storeFullText(db, id, html);
      } catch (error) {
        log({ article: link, error: (error as Error).message });
      }
    }
  }

  async function ingestFeed(feed: DueFeed): Promise<FeedResult> {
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
      if (feed.fullText && added.length > 0) await fullTexts(feed, added);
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

  /** Starts the due feeds that are not on their way already, as far as there are places. */
  async function startDue(results?: FeedResult[]): Promise<number> {
    const places = concurrency - inFlight.size;
    if (places <= 0) return 0;
    const due = await dueFeeds(db, clock(), [...inFlight.keys()], places);
    for (const feed of due) {
      const work = ingestFeed(feed).then((result) => {
        inFlight.delete(feed.url);
        results?.push(result);
        return result;
      });
      inFlight.set(feed.url, work);
    }
    return due.length;
  }

  async function runDue(): Promise<FeedResult[]> {
    const results: FeedResult[] = [];
    for (;;) {
      const started = await startDue(results);
      if (started === 0 && inFlight.size === 0) return results;
      if (started === 0 || inFlight.size >= concurrency) await Promise.race(inFlight.values());
    }
  }

  async function loop(): Promise<void> {
    while (!stopped) {
      let lock: HeldLock | null = null;
      try {
        lock = await db.tryLock(INGEST_LOCK);
      } catch (error) {
        log({ ingest: 'lock', error: (error as Error).message });
      }
      if (!lock) {
        await pause(lockRetryMs);
        continue;
      }
      held = lock;
      let lost = false;
      void lock.lost.then(() => {
        lost = true;
        wake();
      });
      log({ ingest: 'started' });
      while (!stopped && !lost) {
        try {
          await startDue();
        } catch (error) {
          log({ ingest: 'schedule', error: (error as Error).message });
        }
        await pause(pollMs);
      }
      held = null;
      // Feeds on their way finish before the lock goes, so no two instances fetch one feed.
      await Promise.allSettled(inFlight.values());
      await lock.release();
      log({ ingest: lost ? 'lost the lock' : 'stopped' });
    }
  }

  return {
    runDue,
    start() {
      if (!stopped) return;
      stopped = false;
      running = loop();
    },
    async stop() {
      stopped = true;
      wake();
      await running;
      running = null;
      await Promise.allSettled(inFlight.values());
    },
    isIngesting: () => held !== null,
  };
}
