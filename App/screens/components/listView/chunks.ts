/** Rows drawn together: one small batch of elements to lay out at a time. */
export const ROWS_PER_CHUNK = 5;

/** The rows of chunk `index` of a list of `data`, from `start` up to `end`. */
export function rowsOf({ index, data }: { index: number; data: readonly unknown[] }) {
  const start = index * ROWS_PER_CHUNK;
  return { start, end: Math.min(start + ROWS_PER_CHUNK, data.length) };
}

/** How many chunks a list draws at first: those that hold its first `rows` rows. */
export function chunksDrawnFirst(rows: number): number {
  return Math.max(1, Math.ceil(rows / ROWS_PER_CHUNK));
}
