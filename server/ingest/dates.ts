/**
 * Dates as feeds write them. `Date.parse` alone reads some of these wrongly or not at all (a zone
 * "+07:00" after an RFC 822 date, "UT", a day name that does not fit the date), and reads other
 * texts that are no date, so each form feeds use is read by a grammar of its own.
 */

const MINUTE = 60_000;

/** Vietnamese newspapers print local time: a time without a zone is Vietnam's (UTC+7, all year). */
const DEFAULT_OFFSET_MINUTES = 7 * 60;

/** Dates before 1970 or after 2100 are a feed's mistakes or placeholders, never news. */
const EARLIEST = Date.UTC(1970, 0, 1);
const AFTER_LATEST = Date.UTC(2101, 0, 1);

/** The date at `time`, or null when it is not a time or falls outside 1970–2100. */
export function plausibleDate(time: number): Date | null {
  return Number.isFinite(time) && time >= EARLIEST && time < AFTER_LATEST ? new Date(time) : null;
}

const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/** RFC 822's zone names, as offsets in minutes. */
const ZONE_NAMES: Record<string, number> = {
  z: 0,
  ut: 0,
  utc: 0,
  gmt: 0,
  est: -5 * 60,
  edt: -4 * 60,
  cst: -6 * 60,
  cdt: -5 * 60,
  mst: -7 * 60,
  mdt: -6 * 60,
  pst: -8 * 60,
  pdt: -7 * 60,
  ict: 7 * 60,
};

/** RFC 3339 and the ISO 8601 forms near it: "2025-06-01T07:30:00+07:00", "2025-06-01 07:30". */
const ISO =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * RFC 822 and RFC 1123 with their usual departures: "Sun, 01 Jun 2025 07:30:00 +0700", no day
 * name, no seconds, a full day or month name, a two-digit year, "+07:00", "GMT+7".
 */
const RFC822 =
  /^(?:[a-z]+\.?,?\s+)?(\d{1,2})\s+([a-z]+)\.?,?\s+(\d{2}|\d{4}),?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([a-z]+)?\s*([+-]\d{1,2}(?::?\d{2})?)?$/i;

function monthOf(name: string): number | null {
  const index = MONTHS.indexOf(name.slice(0, 3).toLowerCase() as (typeof MONTHS)[number]);
  return index < 0 ? null : index + 1;
}

/** Minutes east of UTC of "+0700", "+07:00", "+07", "-5"; null for anything else. */
function offsetOf(text: string): number | null {
  const match = /^([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(text);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  if (minutes > 14 * 60 || Number(match[3] ?? 0) >= 60) return null;
  return match[1] === '-' ? -minutes : minutes;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  offsetMinutes: number;
}

/** The instant the parts name, or null when they name no real day and time. */
function instantOf(parts: Parts): Date | null {
  const { year, month, day, hour, minute, second, offsetMinutes } = parts;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 60) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, Math.min(second, 59));
  // Date.UTC rolls 31 June over into July (and years below 100 into the 1900s): no such day.
  const date = new Date(utc);
  if (date.getUTCDate() !== day || date.getUTCFullYear() !== year) return null;
  return plausibleDate(utc - offsetMinutes * MINUTE);
}

function parseIso(text: string): Date | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const zone = match[7];
  const offsetMinutes =
    zone === undefined ? DEFAULT_OFFSET_MINUTES : zone.toUpperCase() === 'Z' ? 0 : offsetOf(zone);
  if (offsetMinutes === null) return null;
  return instantOf({
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4] ?? 0),
    minute: Number(match[5] ?? 0),
    second: Number(match[6] ?? 0),
    offsetMinutes,
  });
}

function parseRfc822(text: string): Date | null {
  const match = RFC822.exec(text);
  if (!match) return null;
  const month = monthOf(match[2] ?? '');
  if (month === null) return null;
  const name = match[7]?.toLowerCase();
  const numeric = match[8];
  let offsetMinutes: number | null = DEFAULT_OFFSET_MINUTES;
  if (name !== undefined) {
    // "GMT+7" is a numeric offset written after GMT; "EST" alone is the zone it names.
    const named = ZONE_NAMES[name];
    if (named === undefined) return null;
    offsetMinutes = numeric === undefined ? named : named === 0 ? offsetOf(numeric) : null;
  } else if (numeric !== undefined) {
    offsetMinutes = offsetOf(numeric);
  }
  if (offsetMinutes === null) return null;
  const shortYear = Number(match[3]);
  return instantOf({
    year: (match[3] ?? '').length === 2 ? 2000 + shortYear : shortYear,
    month,
    day: Number(match[1]),
    hour: Number(match[4]),
    minute: Number(match[5]),
    second: Number(match[6] ?? 0),
    offsetMinutes,
  });
}

/** The instant a feed's date names, or null when it is absent, unreadable or out of range. */
export function parseFeedDate(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim().replace(/\s+/g, ' ');
  if (trimmed === '') return null;
  return parseIso(trimmed) ?? parseRfc822(trimmed);
}
