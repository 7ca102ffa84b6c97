/** Dates before 1970 or after 2100 are a feed's mistakes or placeholders, never news. */
const EARLIEST = Date.UTC(1970, 0, 1);
const AFTER_LATEST = Date.UTC(2101, 0, 1);

/** The date at `time`, or null when it is not a time or falls outside 1970–2100. */
export function plausibleDate(time: number): Date | null {
  return Number.isFinite(time) && time >= EARLIEST && time < AFTER_LATEST ? new Date(time) : null;
}
