/*
 * Gives parseFeedDate date texts in many notations and compares the instant it returns, or null
 * where the text is no usable date. Nearly all the readable rows mean the same moment, 00:30 UTC
 * on 1 June 2025, so a failing row points to its notation and not to its date.
 */
import { parseFeedDate } from './dates';

describe('dates as feeds write them', () => {
  // Zones are worked back to UTC: 20:30 EDT is four hours behind, so it becomes 00:30 the next
  // day. A text without a zone is read as Vietnam time, seven hours ahead, which puts the start of
  // a day alone at 17:00 UTC the day before. A wrong day name is ignored.
  it.each([
    ['RFC 822 with day name and seconds', 'Sun, 01 Jun 2025 07:30:00 +0700', '2025-06-01T00:30:00'],
    ['RFC 822 without seconds', 'Sun, 01 Jun 2025 07:30 +0700', '2025-06-01T00:30:00'],
    ['RFC 822 without day name', '01 Jun 2025 07:30:00 +0700', '2025-06-01T00:30:00'],
    ['RFC 822 with neither', '1 Jun 2025 7:30 +0700', '2025-06-01T00:30:00'],
    ['RFC 822 in GMT', 'Sun, 1 Jun 2025 00:30:00 GMT', '2025-06-01T00:30:00'],
    ['RFC 822 in UT, two-digit year', '01 Jun 25 00:30:00 UT', '2025-06-01T00:30:00'],
    ['RFC 822 with a US zone', 'Sat, 31 May 2025 20:30:00 EDT', '2025-06-01T00:30:00'],
    ['full day and month names', 'Sunday, 01 June 2025 07:30:00 +0700', '2025-06-01T00:30:00'],
    ['a Vietnamese "+07:00"', 'Sun, 01 Jun 2025 07:30:00 +07:00', '2025-06-01T00:30:00'],
    ['"GMT+7"', 'Sun, 01 Jun 2025 07:30:00 GMT+7', '2025-06-01T00:30:00'],
    ['a western numeric zone', 'Sat, 31 May 2025 19:30:00 -0500', '2025-06-01T00:30:00'],
    ['RFC 822 without zone, in Vietnam time', 'Sun, 01 Jun 2025 07:30:00', '2025-06-01T00:30:00'],
    ['RFC 3339 in UTC', '2025-06-01T00:30:00Z', '2025-06-01T00:30:00'],
    ['RFC 3339 with +07:00 and fraction', '2025-06-01T07:30:00.250+07:00', '2025-06-01T00:30:00'],
    ['ISO 8601 with "+0700"', '2025-06-01T07:30:00+0700', '2025-06-01T00:30:00'],
    ['ISO 8601 without seconds', '2025-06-01T07:30+07:00', '2025-06-01T00:30:00'],
    ['a space for the T, no zone', '2025-06-01 07:30:00', '2025-06-01T00:30:00'],
    ['a day alone, in Vietnam', '2025-06-01', '2025-05-31T17:00:00'],
    ['blanks around and within', '  Sun,  01 Jun 2025\n07:30:00 +0700 ', '2025-06-01T00:30:00'],
    [
      'a day name that does not fit the day',
      'Mon, 01 Jun 2025 07:30:00 +0700',
      '2025-06-01T00:30:00',
    ],
  ])('reads %s', (_, text, utc) => {
    // The fixed .000 means that a fraction of a second is dropped, as in the row with .250.
    expect(parseFeedDate(text)?.toISOString()).toBe(`${utc}.000Z`);
  });

  // JavaScript's own date arithmetic would roll 31 February over to 3 March and 24:30 into the
  // next day, so such values must be refused and not carried over. Years before 1970 or after 2100
  // are refused even when well formed.
  it.each([
    ['nothing', ''],
    ['words', 'hôm nay'],
    ['a day that does not exist', 'Sat, 31 Feb 2025 10:00:00 GMT'],
    ['a thirteenth month', '2025-13-01T00:00:00Z'],
    ['an hour past the day', '2025-06-01T24:30:00Z'],
    ['an unknown month', 'Sun, 01 Foo 2025 07:30:00 +0700'],
    ['an unknown zone', 'Sun, 01 Jun 2025 07:30:00 XYZ'],
    ['a zone past fourteen hours', 'Sun, 01 Jun 2025 07:30:00 +2500'],
    ['the zero date', '0001-01-01T00:00:00Z'],
    ['a year before 1970', 'Mon, 01 Jan 1900 00:00:00 GMT'],
    ['a year after 2100', '2101-01-01T00:00:00Z'],
    ['a bare number', '1748738400'],
  ])('takes %s as no date', (_, text) => {
    // Strictly null: neither undefined nor an invalid Date object passes.
    expect(parseFeedDate(text)).toBe(null);
  });
});
