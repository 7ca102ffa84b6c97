/*
 * Checks that opening asks for hot news only while a search runs and no rows are there.
 */
import { asksHotNewsOnOpen } from './searchRequests';

describe('hot news on opening', () => {
  it.each([
    [true, 0, true],
    [true, 3, false],
    [false, 0, false],
    [false, 3, false],
  ])('opened while fetching %s with %i rows: hot news asked %s', (fetching, rows, asked) => {
    expect(asksHotNewsOnOpen(fetching, rows)).toBe(asked);
  });
});
