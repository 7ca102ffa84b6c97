/**
 * Answers kept by the data version they were made from. Each instance reads the version from the
 * database (one read shared by the requests that arrive while it is on its way), so an answer
 * made before news were stored, by this instance or by any other, is never given again. While
 * the version cannot be read, the answers kept at the last one are given.
 */
export interface AnswerCache {
  /** The kept answer for `key` at the current version, or the one `make` gives. */
  get<T>(key: string, make: () => Promise<T>): Promise<T>;
}

export function createAnswerCache(
  readVersion: () => Promise<number>,
  maxEntries = 2000,
): AnswerCache {
  let version = -1;
  let entries = new Map<string, Promise<unknown>>();
  let reading: Promise<number> | null = null;

  const currentVersion = (): Promise<number> => {
    reading ??= readVersion().finally(() => {
      reading = null;
    });
    return reading;
  };

  return {
    async get<T>(key: string, make: () => Promise<T>): Promise<T> {
      let now: number;
      try {
        now = await currentVersion();
      } catch (error) {
        // With the database away, what is kept is still the last that was known.
        const kept = entries.get(key) as Promise<T> | undefined;
        if (kept) return kept;
        throw error;
      }
      if (now !== version) {
        version = now;
        entries = new Map();
      }
      const kept = entries.get(key) as Promise<T> | undefined;
      if (kept) {
        // Map order is insertion order: moving a used entry to the end keeps the least used first.
        entries.delete(key);
        entries.set(key, kept);
        return kept;
      }
      const made = make();
      const store = entries;
      store.set(key, made);
      // A failure is not kept: the next request tries again.
      made.catch(() => {
        if (store.get(key) === made) store.delete(key);
      });
      if (store.size > maxEntries) store.delete(store.keys().next().value as string);
      return made;
    },
  };
}
