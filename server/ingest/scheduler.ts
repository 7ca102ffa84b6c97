import { type Database, databaseFailure, type HeldLock } from '../news/database';
import { oncePer } from '../oncePer';
import { dueFeeds } from '../news/feeds';
import { deleteItemsBefore } from '../news/retention';
import { DEFAULT_LIMITS, type FetchLimits } from './fetcher';
import { type FeedResult, refreshFeed } from './handler';
import { createHostLimiter, PER_HOST } from './hostLimit';
import { createIngestWorkers } from './workers';

/** The advisory lock that one instance per database holds while it ingests. */
export const INGEST_LOCK = 7_146_002;

const DAY = 24 * 60 * 60 * 1000;

/** How long ingested news are kept by default, in days. */
export const DEFAULT_RETENTION_DAYS = 30;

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
  /** Items published longer ago than this many days are not stored, and are deleted daily. */
  retentionDays?: number;
  /** Threads that read feeds and pages; default 2. */
  workers?: number;
  /** How long a worker may take over one feed or page, fetch included; past it, it is stopped. */
  jobTimeoutMs?: number;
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
  const retentionMs = (options.retentionDays ?? DEFAULT_RETENTION_DAYS) * DAY;
  const hosts = createHostLimiter();
  const workers = createIngestWorkers({
    size: options.workers ?? 2,
    jobTimeoutMs: options.jobTimeoutMs ?? limits.timeoutMs + 15_000,
  });
  const refresh = {
    db,
    workers,
    clock,
    log,
    limits,
    maxBackoffMs: options.maxBackoffMs ?? 6 * 60 * 60 * 1000,
    retentionMs,
    hosts,
  };

  // While the database is away every try fails alike: one line per kind in 10 s tells it.
  const lineDue = oncePer(10_000, clock);
  const logFailure = (step: string, error: unknown) => {
    const kind = databaseFailure(error)?.kind ?? (error as Error).message;
    if (lineDue(`${step} ${kind}`)) log({ ingest: step, error: (error as Error).message });
  };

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

  /**
   * Starts the due feeds that are not on their way already, as far as there are places, and no
   * more than `PER_HOST` of one host at once: the places go to other hosts meanwhile.
   */
  async function startDue(results?: FeedResult[]): Promise<number> {
    const places = concurrency - inFlight.size;
    if (places <= 0) return 0;
    const candidates = await dueFeeds(db, clock(), [...inFlight.keys()], places * 8);
    // Counted once the candidates are here: feeds that ended meanwhile hold no place.
    const perHost = new Map<string, number>();
    const hostOf = (url: string) => new URL(url).hostname;
    for (const url of inFlight.keys()) {
      perHost.set(hostOf(url), (perHost.get(hostOf(url)) ?? 0) + 1);
    }
    const due = candidates
      .filter((feed) => !inFlight.has(feed.url))
      .filter((feed) => {
        const count = perHost.get(hostOf(feed.url)) ?? 0;
        if (count >= PER_HOST) return false;
        perHost.set(hostOf(feed.url), count + 1);
        return true;
      })
      .slice(0, places);
    for (const feed of due) {
      const work = refreshFeed(feed, refresh).then((result) => {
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
        logFailure('lock', error);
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
      let sweepAt = clock();
      while (!stopped && !lost) {
        if (clock() >= sweepAt) {
          sweepAt = clock() + DAY;
          try {
            const deleted = await deleteItemsBefore(db, clock() - retentionMs);
            log({ ingest: 'retention', deleted });
          } catch (error) {
            log({ ingest: 'retention', error: (error as Error).message });
          }
        }
        try {
          await startDue();
        } catch (error) {
          logFailure('schedule', error);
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
      await workers.close();
    },
    isIngesting: () => held !== null,
  };
}
