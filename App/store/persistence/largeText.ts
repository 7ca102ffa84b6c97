import type { KeyValueStorage } from './types';

/**
 * Android's AsyncStorage cannot read back one value of more than about 2 MB, and a long-read
 * news list stores more than that. A text above this many characters (at most 3 bytes each in
 * UTF-8) is stored in parts, with a small head under the key that names them.
 */
export const PART_LENGTH = 500_000;

/**
 * More than the device storage holds for one app (Android's default is 6 MB, a browser's 5 to
 * 10 MB): a head naming more parts than this is damaged, and is never walked part by part.
 */
const STORAGE_LIMIT_CHARACTERS = 8_000_000;
export const MAX_PARTS = Math.ceil(STORAGE_LIMIT_CHARACTERS / PART_LENGTH);

interface Head {
  readonly parts: number;
  readonly generation: string;
}

const HEAD_MARK = '__storedInParts';

function partKey(key: string, head: Head, index: number): string {
  return `${key}/${head.generation}/${index}`;
}

function headOf(text: string | null): Head | null {
  if (text === null || !text.startsWith(`{"${HEAD_MARK}"`)) return null;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const head = value[HEAD_MARK] as Partial<Head> | undefined;
    const { parts, generation } = head ?? {};
    if (typeof parts !== 'number' || !Number.isInteger(parts)) return null;
    if (parts < 1 || parts > MAX_PARTS) return null;
    return typeof generation === 'string' && /^\d{1,15}$/.test(generation)
      ? { parts, generation }
      : null;
  } catch {
    return null;
  }
}

/** Pieces of at most `PART_LENGTH` characters that never cut a surrogate pair in two. */
export function splitText(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + PART_LENGTH, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

/** Parts are written in order, so the first one missing ends what an old copy left behind. */
async function removeParts(storage: KeyValueStorage, key: string, head: Head | null) {
  if (head === null) return;
  for (let index = 0; index < head.parts; index += 1) {
    const part = partKey(key, head, index);
    if ((await storage.getItem(part)) === null) return;
    await storage.removeItem(part);
  }
}

export interface LargeTextStore {
  /** The text under `key`, joined from its parts when it was stored in parts; null when absent. */
  read(key: string): Promise<string | null>;
  /**
   * Stores a text under `key`. Parts of a new copy go under a new generation and the head is
   * written last, so an interrupted write leaves the previous copy readable.
   */
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createLargeTextStore(storage: KeyValueStorage): LargeTextStore {
  // The head each key holds, once read or written, so a write need not read the copy back.
  const heads = new Map<string, Head | null>();

  async function headUnder(key: string): Promise<Head | null> {
    if (!heads.has(key)) heads.set(key, headOf(await storage.getItem(key)));
    return heads.get(key) ?? null;
  }

  return {
    async read(key) {
      const text = await storage.getItem(key);
      const head = headOf(text);
      heads.set(key, head);
      if (head === null) return text;
      const parts: string[] = [];
      for (let index = 0; index < head.parts; index += 1) {
        const part = await storage.getItem(partKey(key, head, index));
        // A part gone missing leaves a copy that cannot be whole: count it as absent.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async write(key, text) {
      const previous = await headUnder(key);
      let head: Head | null = null;
      if (text.length <= PART_LENGTH) {
        await storage.setItem(key, text);
      } else {
        const parts = splitText(text);
        head = { parts: parts.length, generation: String((Number(previous?.generation) || 0) + 1) };
        for (const [index, part] of parts.entries()) {
          await storage.setItem(partKey(key, head, index), part);
        }
        await storage.setItem(key, JSON.stringify({ [HEAD_MARK]: head }));
      }
      heads.set(key, head);
      await removeParts(storage, key, previous);
    },

    async remove(key) {
      const head = await headUnder(key);
      await storage.removeItem(key);
      heads.set(key, null);
      await removeParts(storage, key, head);
    },
  };
}
