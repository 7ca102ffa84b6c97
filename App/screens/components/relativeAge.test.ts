/*
 * Checks the Vietnamese phrases against a fixed clock, so they cannot drift; the date ten minutes
 * ahead is clamped to now and reads as seconds ago.
 */
import { relativeAge } from './relativeAge';

const NOW = new Date('2024-05-01T12:00:00Z');

describe('relativeAge', () => {
  it.each([
    ['2024-05-01T11:55:00Z', '5 phút trước'],
    ['2024-05-01T11:59:00Z', 'một phút trước'],
    ['2024-05-01T11:59:58Z', 'vài giây trước'],
    ['2024-05-01T09:00:00Z', '3 giờ trước'],
    ['2024-04-28T12:00:00Z', '3 ngày trước'],
    ['2024-05-01T12:10:00Z', 'vài giây trước'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads "%s"', (date, phrase) => {
    expect(relativeAge(date, NOW)).toBe(phrase);
  });
});
