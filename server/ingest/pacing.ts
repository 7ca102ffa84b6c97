import { parseFeedDate } from './dates';
import type { AnswerHead } from './fetcher';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** What a server or a feed asks for is honoured within these bounds. */
export const SHORTEST_ASKED_MS = 5 * MINUTE;
export const LONGEST_ASKED_MS = 24 * HOUR;

/** After this many failures in a row a feed is asked once a day, until it answers again. */
export const FAILURES_BEFORE_DAILY = 10;
export const DAILY_MS = 24 * HOUR;

export interface Pace {
  /** The feed's own interval, from the feeds file. */
  intervalMs: number;
  /** Failures in a row, this fetch's included: 0 when it worked. */
  failures: number;
  /** How often the feed says it changes (`ttl`, `sy:updatePeriod`); null when it does not say. */
  refreshMs: number | null;
  /** The longest wait that doubling after failures reaches. */
  maxBackoffMs: number;
}

const clamp = (ms: number) => Math.min(LONGEST_ASKED_MS, Math.max(SHORTEST_ASKED_MS, ms));

/** `Retry-After` as a wait from now: seconds, or an HTTP date; null when absent or unreadable. */
function retryAfterMs(headers: Headers, now: number): number | null {
  const value = headers.get('retry-after')?.trim();
  if (!value) return null;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const date = parseFeedDate(value);
  return date ? date.getTime() - now : null;
}

/** How long the answer stays fresh: `Cache-Control: max-age` (less `Age`), else `Expires`. */
function freshForMs(headers: Headers, now: number): number | null {
  const cacheControl = (headers.get('cache-control') ?? '').toLowerCase();
  if (/\b(?:no-store|no-cache)\b/.test(cacheControl)) return null;
  const maxAge = /(?:^|[,\s])max-age\s*=\s*"?(\d+)/.exec(cacheControl)?.[1];
  if (maxAge !== undefined) {
    const age = Number(headers.get('age') ?? 0);
    return (Number(maxAge) - (Number.isFinite(age) ? age : 0)) * 1000;
  }
  const expires = headers.get('expires');
  if (!expires) return null;
  const until = parseFeedDate(expires);
  // An Expires that is no date ("0", "-1") means already stale.
  if (!until) return 0;
  // Measured against the server's own clock where it sends one, so a skewed clock does not count.
  const sent = parseFeedDate(headers.get('date'))?.getTime() ?? now;
  return until.getTime() - sent;
}

/**
 * When to fetch a feed next, from the answer it gave (null when there was none: no connection,
 * a time-out). After a success: its interval, or later when the answer or the feed asks for it.
 * After a failure: twice as long after each one in a row, up to `maxBackoffMs`; a day after
 * `FAILURES_BEFORE_DAILY`; and no sooner than a 429 or 503 answer's `Retry-After`.
 */
export function nextFetchAfter(answer: AnswerHead | null, now: number, pace: Pace): number {
  const { intervalMs, failures, refreshMs, maxBackoffMs } = pace;
  if (failures === 0) {
    const asked = [answer ? freshForMs(answer.headers, now) : null, refreshMs].filter(
      (ms): ms is number => ms !== null,
    );
    const wait = asked.length === 0 ? intervalMs : Math.max(intervalMs, clamp(Math.max(...asked)));
    return now + wait;
  }
  let wait =
    failures >= FAILURES_BEFORE_DAILY
      ? DAILY_MS
      : Math.min(intervalMs * 2 ** failures, maxBackoffMs);
  if (answer && (answer.status === 429 || answer.status === 503)) {
    const retry = retryAfterMs(answer.headers, now);
    if (retry !== null) wait = Math.max(wait, clamp(retry));
  }
  return now + wait;
}
