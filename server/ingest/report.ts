/*
 * Renders feed states as terminal text, one block of aligned lines for each feed with an empty
 * line between blocks. Times are shown in UTC beside their distance from the `now` the caller
 * passes in, so the same input gives the same text.
 */
import type { FeedState } from '../news/feeds';

const MINUTE = 60_000;

/** "3 h 20 min", "45 min", "2 d 4 h": a span as its keeper reads it. */
function span(ms: number): string {
  // Rounded before it is split, so 59.6 minutes becomes 60 and reads "1 h", not "60 min".
  const minutes = Math.round(Math.abs(ms) / MINUTE);
  const days = Math.floor(minutes / (24 * 60));
  const hours = Math.floor((minutes % (24 * 60)) / 60);
  const rest = minutes % 60;
  const parts = [days > 0 ? `${days} d` : '', hours > 0 ? `${hours} h` : '', `${rest} min`];
  return parts.filter((part) => part !== '' && part !== '0 min').join(' ');
}

function when(time: Date | null, now: number): string {
  if (time === null) return 'never';
  const at = time.toISOString().replace(/\.\d{3}Z$/, 'Z');
  const ms = time.getTime() - now;
  // Under a minute `span` could round to 0 and return an empty string, so such times never reach
  // it.
  if (Math.abs(ms) < MINUTE) return `${at} (now)`;
  return `${at} (${ms > 0 ? `in ${span(ms)}` : `${span(ms)} ago`})`;
}

/** Each feed's state, as `npm run feeds` prints it. */
export function feedsReport(states: readonly FeedState[], now: number): string {
  if (states.length === 0) return 'No feeds: the database holds no feeds file.\n';
  return states
    .map((feed) =>
      [
        `${feed.url} (${feed.source}, ${feed.category})`,
        `  last success       ${when(feed.lastSuccessAt, now)}`,
        `  last error         ${feed.lastError ?? 'none'}`,
        `  failures in a row  ${feed.failures}`,
        `  next fetch         ${when(feed.nextFetchAt, now)}`,
        `  items stored       ${feed.items}`,
      ].join('\n'),
    )
    .join('\n\n')
    .concat('\n');
}
