/*
 * Checks how rows split into chunks of five and how a draw limit is shared among them.
 */
import { ROWS_PER_CHUNK, rowsDrawnIn, rowsOf } from './chunks';

describe('chunks of a web list', () => {
  it.each([
    [0, 12, { start: 0, end: 5 }],
    [2, 12, { start: 10, end: 12 }],
    [1, 5, { start: 5, end: 5 }],
  ])('chunk %i of %i rows holds rows %o', (index, rows, expected) => {
    expect(ROWS_PER_CHUNK).toBe(5);
    expect(rowsOf({ index, data: Array(rows).fill(null) })).toEqual(expected);
  });

  it.each([
    // chunk, its rows, rows the list draws, drawn of the chunk's
    [0, 5, 6, 5],
    [1, 5, 6, 1],
    [2, 5, 6, 0],
    [2, 2, 20, 2],
  ])('chunk %i of %i rows, %i rows drawn: %i of its own', (index, rows, drawn, expected) => {
    // The data ends with this chunk: index 1 with 5 rows makes 10, of which 6 drawn leave it 1.
    expect(rowsDrawnIn({ index, data: Array(index * 5 + rows).fill(null) }, drawn)).toBe(expected);
  });
});
