/*
 * Exercises the splitting of large texts over a Map-backed storage, so that a test can look at the
 * raw entries as well as at the text read back. Most reads go through a fresh large-text store,
 * which remembers no heads and has to find the head in storage, as a later start would. Damaged
 * heads, missing parts and failed writes are made by editing the entries or by failing one key.
 * The last test takes a large record through the stored copy instead of calling the text store
 * directly.
 */
import { createLargeTextStore, PART_LENGTH, splitText } from './largeText';
import { createStoredCopy } from './storedCopy';
import type { KeyValueStorage } from './types';

/** An in-memory storage that can be told to fail writes of one key. */
function memoryStorage() {
  const entries = new Map<string, string>();
  let failingKey: string | null = null;
  const storage: KeyValueStorage = {
    // A missing entry has to read as null, not undefined: the text store compares with `=== null`
    // to notice that a part is gone.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (key === failingKey) throw new Error('disk full');
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { storage, entries, failWritesOf: (key: string | null) => (failingKey = key) };
}

// Vietnamese text with a character outside the basic plane exactly at the first cut.
const large =
  'Tin nóng Đà Nẵng '.repeat(PART_LENGTH / 17 + 1).slice(0, PART_LENGTH - 1) +
  '😀' +
  'thời tiết '.repeat(PART_LENGTH / 10 + 7);

describe('texts too large for one storage entry', () => {
  it('keeps a small text in one entry under its key', async () => {
    const { storage, entries } = memoryStorage();
    await createLargeTextStore(storage).write('primary', '{"news":1}');
    expect([...entries.keys()]).toEqual(['primary']);
    expect(await createLargeTextStore(storage).read('primary')).toBe('{"news":1}');
  });

  it('stores a large text in parts no longer than the limit and reads it back whole', async () => {
    const { storage, entries } = memoryStorage();
    await createLargeTextStore(storage).write('primary', large);
    const parts = [...entries.entries()].filter(([key]) => key !== 'primary');
    // `large` has 499,999 + 2 + 500,070 = 1,000,071 code units. The first part stops at 499,999,
    // before the emoji's pair; the second takes 500,000 and the third the last 72.
    expect(parts.length).toBe(3);
    for (const [, part] of parts) expect(part.length).toBeLessThanOrEqual(PART_LENGTH);
    expect(entries.get('primary')!.length).toBeLessThan(100);
    expect(await createLargeTextStore(storage).read('primary')).toBe(large);
  });

  it('never cuts a surrogate pair in two', () => {
    const parts = splitText(large);
    expect(parts.join('')).toBe(large);
    expect(parts[0]?.endsWith('\ud83d')).toBe(false);
    expect(parts[1]?.startsWith('😀')).toBe(true);
  });

  it.each([
    ['a larger copy', large + 'thêm'],
    ['a small copy', '{"news":2}'],
  ])('replacing a copy in parts by %s leaves no stale part behind', async (_name, next) => {
    const { storage, entries } = memoryStorage();
    // One writer for the run, as the stored copy uses it; a later start reads the result.
    const texts = createLargeTextStore(storage);
    // This copy is generation 1. The larger text then goes to generations 2 and 3, and a write
    // removes the parts of the generation before it once its own head is stored. For the small
    // text the second write has no parts to remove.
    await texts.write('primary', large);
    await texts.write('primary', next);
    await texts.write('primary', next);
    expect(await createLargeTextStore(storage).read('primary')).toBe(next);
    // The larger text makes one head and three parts, so 4 entries.
    const expectedEntries = next.length > PART_LENGTH ? 1 + splitText(next).length : 1;
    expect(entries.size).toBe(expectedEntries);
  });

  it('leaves the previous copy readable when a write is cut off before its head', async () => {
    const { storage, failWritesOf } = memoryStorage();
    await createLargeTextStore(storage).write('primary', large);
    // The parts of generation 2 are still written, but the head's write throws before any old part
    // is removed, so the head in storage goes on naming generation 1.
    failWritesOf('primary');
    await expect(createLargeTextStore(storage).write('primary', large + 'mới')).rejects.toThrow();
    expect(await createLargeTextStore(storage).read('primary')).toBe(large);
  });

  it('counts a copy with a missing part as absent, and removes every part', async () => {
    const { storage, entries } = memoryStorage();
    await createLargeTextStore(storage).write('primary', large);
    // Parts are written before their head and a Map keeps insertion order, so this is part 2, the
    // last of three.
    const lastPart = [...entries.keys()].filter((key) => key !== 'primary').pop()!;
    entries.delete(lastPart);
    expect(await createLargeTextStore(storage).read('primary')).toBeNull();

    // The old head still counts three parts: the clean-up removes parts 0 and 1 of generation 1
    // and ends at the missing part 2.
    await createLargeTextStore(storage).write('primary', large);
    await createLargeTextStore(storage).remove('primary');
    expect(entries.size).toBe(0);
  });

  // A head is read before every first write; a damaged one must never be walked part by part.
  it.each([
    ['ten million parts', { parts: 10_000_000, generation: '1' }],
    ['a billion parts', { parts: 1_000_000_000, generation: '1' }],
    ['a negative count', { parts: -3, generation: '1' }],
    ['a fractional count', { parts: 2.5, generation: '1' }],
    ['a count in words', { parts: 'ba', generation: '1' }],
    ['a generation that is a path', { parts: 2, generation: '../x' }],
    ['no generation', { parts: 2 }],
  ])(
    'a head naming %s is a damaged copy: read as it is, replaced at once',
    async (_name, head) => {
      // MAX_PARTS is 8,000,000 / 500,000 = 16. A head that fails a check is treated as plain text,
      // so no part is looked up and the test stays within its 2 s limit.
      const { storage, entries } = memoryStorage();
      const damaged = JSON.stringify({ __storedInParts: head });
      entries.set('primary', damaged);
      const texts = createLargeTextStore(storage);
      expect(await texts.read('primary')).toBe(damaged);
      await texts.write('primary', '{"news":3}');
      await texts.remove('other');
      expect(entries.get('primary')).toBe('{"news":3}');
    },
    2000,
  );

  it('stops removing old parts at the first one missing', async () => {
    const { storage, entries } = memoryStorage();
    // Part 1 of the three is missing: the clean-up removes part 0, reads null for part 1 and
    // returns, so part 2 stays.
    entries.set('primary', JSON.stringify({ __storedInParts: { parts: 3, generation: '4' } }));
    entries.set('primary/4/0', 'a');
    entries.set('primary/4/2', 'c');
    const removed: string[] = [];
    const watched = {
      ...storage,
      removeItem: (key: string) => (removed.push(key), storage.removeItem(key)),
    };
    await createLargeTextStore(watched).write('primary', '{"news":1}');
    expect(removed).toEqual(['primary/4/0']);
  });

  it('carries a stored copy larger than one entry through the throttled writer', async () => {
    const { storage } = memoryStorage();
    const copy = createStoredCopy(storage, 0);
    const record = { news: { results: large.split(' ') } };
    await copy.setItem('primary', record);
    await copy.flush();
    expect(await copy.getItem('primary')).toEqual(record);
  });
});
