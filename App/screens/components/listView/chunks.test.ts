import { chunksDrawnFirst, ROWS_PER_CHUNK, rowsOf } from './chunks';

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
    [15, 3],
    [3, 1],
    [0, 1],
  ])('first drawn for %i rows: %i chunks', (rows, chunks) => {
    expect(chunksDrawnFirst(rows)).toBe(chunks);
  });
});
