/** Rows drawn and let go together: one small batch of elements to lay out at a time. */
export const ROWS_PER_CHUNK = 5;

/** The rows of chunk `index` of a list of `data`, from `start` up to `end`. */
export function rowsOf({ index, data }: { index: number; data: readonly unknown[] }) {
  const start = index * ROWS_PER_CHUNK;
  return { start, end: Math.min(start + ROWS_PER_CHUNK, data.length) };
}

/** Which chunks are near enough to be drawn, and the height each had when it was let go. */
export interface Shown {
  readonly near: ReadonlySet<number>;
  readonly heights: ReadonlyMap<number, number>;
}

/** What an IntersectionObserver tells of one chunk's box. */
export interface Sighting {
  readonly target: object;
  readonly isIntersecting: boolean;
  readonly boundingClientRect: { readonly height: number };
}

/** The chunks near after the observer's `entries`; the same record when nothing changed. */
export function nextShown(
  last: Shown,
  entries: readonly Sighting[],
  indexOf: WeakMap<object, number>,
): Shown {
  let near: Set<number> | null = null;
  let heights: Map<number, number> | null = null;
  for (const entry of entries) {
    const index = indexOf.get(entry.target);
    if (index === undefined || last.near.has(index) === entry.isIntersecting) continue;
    near ??= new Set(last.near);
    if (entry.isIntersecting) near.add(index);
    else {
      near.delete(index);
      // The observer measured it as it left: the box in its place keeps that height.
      heights ??= new Map(last.heights);
      heights.set(index, entry.boundingClientRect.height);
    }
  }
  return near === null ? last : { near, heights: heights ?? last.heights };
}

/** What a list draws at first: the chunks that hold its first `rows` rows. */
export function firstShown(rows: number): Shown {
  const chunks = Math.max(1, Math.ceil(rows / ROWS_PER_CHUNK));
  return { near: new Set(Array.from({ length: chunks }, (_, i) => i)), heights: new Map() };
}

/**
 * Which chunks are near, told to each chunk alone: a report of the observer redraws the chunks
 * it changed, never the whole list.
 */
export interface ChunkSight {
  isNear(index: number): boolean;
  /** The height chunk `index` had when last let go. */
  heightOf(index: number): number | undefined;
  subscribe(index: number, listener: () => void): () => void;
  see(entries: readonly Sighting[], indexOf: WeakMap<object, number>): void;
}

export function createChunkSight(first: Shown): ChunkSight {
  let shown = first;
  const listeners = new Map<number, Set<() => void>>();
  return {
    isNear: (index) => shown.near.has(index),
    heightOf: (index) => shown.heights.get(index),
    subscribe(index, listener) {
      let own = listeners.get(index);
      if (!own) listeners.set(index, (own = new Set()));
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(index);
      };
    },
    see(entries, indexOf) {
      const last = shown;
      shown = nextShown(last, entries, indexOf);
      if (shown === last) return;
      for (const entry of entries) {
        const index = indexOf.get(entry.target);
        if (index === undefined || last.near.has(index) === shown.near.has(index)) continue;
        listeners.get(index)?.forEach((listener) => listener());
      }
    },
  };
}
