import type { KeyValueStorage } from '../persistence/types';

export interface MemoryStorage extends KeyValueStorage {
  entries: Map<string, string>;
  /** Every operation in the order it was asked for. */
  log: string[];
  /** Makes reads of `key` fail. */
  failReads(key: string): void;
  /** Holds reads of `key` until the returned function is called. */
  holdReads(key: string): () => void;
}

/** An AsyncStorage-compatible storage in memory, asynchronous like the device's. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const log: string[] = [];
  const failing = new Set<string>();
  const held = new Map<string, Promise<void>>();
  return {
    entries,
    log,
    failReads: (key) => failing.add(key),
    holdReads(key) {
      let release = () => {};
      held.set(key, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    async getItem(key) {
      log.push(`get ${key}`);
      await held.get(key);
      if (failing.has(key)) throw new Error(`cannot read ${key}`);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      log.push(`set ${key}`);
      entries.set(key, value);
    },
    async removeItem(key) {
      log.push(`remove ${key}`);
      entries.delete(key);
    },
  };
}
