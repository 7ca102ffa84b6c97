import type { KeptPage, SavedPages } from './types';

/** One kept page as the index knows it: its size in bytes and when it was kept. */
export interface IndexEntry {
  readonly id: string;
  readonly bytes: number;
  readonly at: number;
}

/** Where a platform keeps the pages: one record per page and one index of them all. */
export interface PageStore {
  readIndex(): Promise<unknown>;
  writeIndex(index: readonly IndexEntry[]): Promise<void>;
  read(id: string): Promise<unknown>;
  write(id: string, page: KeptPage): Promise<void>;
  remove(id: string): Promise<void>;
  /** Every id a page is stored under, in the index or not (a write cut off leaves such). */
  stored(): Promise<string[]>;
}

export interface KeeperOptions {
  capBytes: number;
  now?: () => number;
}

/** Ids longer than this many bytes are no service's: their pages are not kept. */
export const MAX_KEPT_ID_BYTES = 100;

/** The size of a text in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && at + 1 < text.length) {
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored index as it can be trusted: entries of the right shape, each id once. */
function checkedIndex(stored: unknown): IndexEntry[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const index: IndexEntry[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const { id, bytes, at } = entry;
    if (typeof id !== 'string' || seen.has(id)) continue;
    if (typeof bytes !== 'number' || !(bytes >= 0) || typeof at !== 'number') continue;
    seen.add(id);
    index.push({ id, bytes, at });
  }
  return index;
}

function checkedPage(stored: unknown): KeptPage | null {
  if (!isRecord(stored)) return null;
  const { html, baseUrl } = stored;
  return typeof html === 'string' && typeof baseUrl === 'string' ? { html, baseUrl } : null;
}

/**
 * Saved pages over a platform's store. Every change goes through one queue, so the index and
 * the pages it names never race; a failing store fails the call, never the queue.
 */
export function createKeeper(store: PageStore, options: KeeperOptions): SavedPages {
  const now = options.now ?? Date.now;
  let queue: Promise<unknown> = Promise.resolve();

  function inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  }

  const index = () => store.readIndex().then(checkedIndex, () => []);

  return {
    keep: (id, page) =>
      inTurn(async () => {
        const bytes = utf8Length(page.html) + utf8Length(page.baseUrl);
        const others = (await index()).filter((entry) => entry.id !== id);
        if (id === '' || utf8Length(id) > MAX_KEPT_ID_BYTES || bytes > options.capBytes) {
          await store.remove(id).catch(() => undefined);
          await store.writeIndex(others);
          return;
        }
        // Oldest first out, until the new page fits.
        const kept = [...others].sort((a, b) => a.at - b.at);
        let total = kept.reduce((sum, entry) => sum + entry.bytes, 0) + bytes;
        while (total > options.capBytes && kept.length > 0) {
          const oldest = kept.shift()!;
          total -= oldest.bytes;
          await store.remove(oldest.id);
        }
        await store.write(id, page);
        await store.writeIndex([...kept, { id, bytes, at: now() }]);
      }),
    read: (id) =>
      inTurn(async () => {
        if (!(await index()).some((entry) => entry.id === id)) return null;
        return checkedPage(await store.read(id).catch(() => null));
      }),
    remove: (id) =>
      inTurn(async () => {
        await store.remove(id);
        await store.writeIndex((await index()).filter((entry) => entry.id !== id));
      }),
    retain: (ids) =>
      inTurn(async () => {
        const wanted = new Set(ids);
        for (const id of await store.stored()) {
          if (!wanted.has(id)) await store.remove(id);
        }
        await store.writeIndex((await index()).filter((entry) => wanted.has(entry.id)));
      }),
    keptIds: () => inTurn(async () => (await index()).map((entry) => entry.id)),
  };
}
