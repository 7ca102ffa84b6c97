import { createLargeTextStore } from './largeText';
import { isRecord, type KeyValueStorage } from './types';

/** At most one write of the stored copy per this many milliseconds. */
export const WRITE_THROTTLE_MS = 300;

/** redux-persist's storage over the device storage: one JSON text, written throttled. */
export interface StoredCopy {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes what is waiting now; resolves when every write so far has ended. */
  flush(): Promise<void>;
  /** Removes the copy under `key` and writes nothing more, for the rest of the run. */
  discard(key: string): Promise<void>;
}

/**
 * The stored copy as one JSON record. A copy that cannot be read back as a record counts as
 * absent. Writes keep only the latest value per key and go out at most once per `throttleMs`,
 * in order with removals; their failures are dropped.
 */
export function createStoredCopy(storage: KeyValueStorage, throttleMs: number): StoredCopy {
  const texts = createLargeTextStore(storage);
  const pending = new Map<string, unknown>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let discarded = false;

  function enqueue(step: () => Promise<void>): Promise<void> {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  }

  function writePending(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    for (const [key, value] of pending) {
      pending.delete(key);
      enqueue(() => texts.write(key, JSON.stringify(value)));
    }
    return queue;
  }

  return {
    getItem: (key) =>
      Promise.resolve()
        .then(() => texts.read(key))
        .then((text) => {
          if (typeof text !== 'string' || text === '') return undefined;
          try {
            const value: unknown = JSON.parse(text);
            return isRecord(value) ? value : undefined;
          } catch {
            return undefined;
          }
        }),
    setItem: (key, value) => {
      if (discarded) return Promise.resolve();
      pending.set(key, value);
      timer ??= setTimeout(writePending, throttleMs);
      return Promise.resolve();
    },
    removeItem: (key) => {
      pending.delete(key);
      return enqueue(() => texts.remove(key));
    },
    flush: writePending,
    discard: (key) => {
      discarded = true;
      pending.clear();
      if (timer !== null) clearTimeout(timer);
      timer = null;
      return enqueue(() => texts.remove(key));
    },
  };
}
