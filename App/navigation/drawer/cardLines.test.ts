/*
 * Checks how many cards fit a line, and that cutting a section into lines loses, repeats or
 * reorders no entry.
 */
import { CARDS_PER_LINE, cardLinesOf } from './cardLines';
import type { DrawerEntry } from '../../store/selectors';
import { at } from '../../testing/at';

const entries = (count: number, prefix: string): DrawerEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `${prefix}${i}`,
    title: `${i}`,
    selected: false,
  }));

describe('cardLinesOf', () => {
  it('fits two category cards and four newspaper cards a line on a phone-width window', () => {
    // Only the category count depends on the window: a newspaper card with its gutter spans a
    // quarter of the line at any width.
    expect(CARDS_PER_LINE).toEqual({ Category: 2, Page: 4 });
  });

  // Columns end with the expected number of lines and the size of the last one: 21 entries by 4
  // give 6 lines, the last starting at 20 with one entry. An empty section stays, without lines.
  it.each([
    ['Category', 21, 2, 11, 1],
    ['Page', 21, 4, 6, 1],
    ['Page', 8, 4, 2, 4],
    ['Category', 0, 2, 0, 0],
  ] as const)('%s with %i entries, %i a line', (key, count, perLine, lines, last) => {
    const sections = cardLinesOf([{ key, data: entries(count, 'e') }], {
      Category: perLine,
      Page: perLine,
    });
    expect(sections).toHaveLength(1);
    const section = at(sections, 0);
    expect(section.key).toBe(key);
    expect(section.data).toHaveLength(lines);
    if (lines > 0) expect(at(section.data, -1).entries).toHaveLength(last);
    // Every entry once, in order, with the position it has in its section.
    const flat = section.data.flatMap((line) =>
      line.entries.map((entry, i) => [line.first + i, entry._id]),
    );
    expect(flat).toEqual(entries(count, 'e').map((entry, i) => [i, entry._id]));
  });
});
