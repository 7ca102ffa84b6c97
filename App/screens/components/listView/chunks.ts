/** Rows drawn together: one small batch of elements to lay out at a time. */
export const ROWS_PER_CHUNK = 5;

/** The rows of chunk `index` of a list of `data`, from `start` up to `end`. */
export function rowsOf({ index, data }: { index: number; data: readonly unknown[] }) {
  const start = index * ROWS_PER_CHUNK;
  return { start, end: Math.min(start + ROWS_PER_CHUNK, data.length) };
}

/** How many of chunk `index`'s rows are drawn while the list draws its first `drawnRows`. */
export function rowsDrawnIn(
  chunk: { index: number; data: readonly unknown[] },
  drawnRows: number,
): number {
  const { start, end } = rowsOf(chunk);
  return Math.min(Math.max(drawnRows - start, 0), end - start);
}
