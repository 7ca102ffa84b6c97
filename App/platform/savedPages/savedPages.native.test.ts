/*
 * Tests saved pages at two levels. The first group runs the real native store against the
 * in-memory file system and looks at the files left behind as well as the answers. The second
 * builds keepers over a plain map with a small cap and a hand-moved clock, so eviction order can
 * be worked out exactly.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { idOfPageFile, pageFileName } from './fileNames';
import { createKeeper, utf8Length } from './keeper';
import type { SavedPages } from './types';

// expo-file-system's own Jest mock: an in-memory file system behind File, Directory and Paths.
const { savedPages } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

const folder = () => new Directory(Paths.document, 'saved-pages');
const page = (text: string) => ({
  html: `<p>${text}</p>`,
  baseUrl: 'http://127.0.0.1:8080/bai-viet/a.html',
});
const fileNames = () =>
  folder().exists
    ? folder()
        .list()
        .map((entry) => entry.name)
        .sort()
    : [];

describe('saved pages in the document directory', () => {
  it('keeps a page, reads it back, and removes it with its file', async () => {
    await savedPages.keep('a1', page('Bão số 3'));
    expect(await savedPages.read('a1')).toEqual(page('Bão số 3'));
    expect(fileNames()).toContain(pageFileName('a1'));
    await savedPages.remove('a1');
    expect(await savedPages.read('a1')).toBeNull();
    expect(fileNames()).not.toContain(pageFileName('a1'));
  });

  it('keeps only the pages of the articles named, and files it did not write', async () => {
    await savedPages.keep('b1', page('một'));
    await savedPages.keep('b2', page('hai'));
    // Writes a page file behind the keeper's back, so it has no index entry. `retain` still
    // removes it, because it goes by the files in the folder and not by the index alone.
    new File(folder(), pageFileName('lạc')).write('{}');
    await savedPages.retain(['b2']);
    expect(await savedPages.keptIds()).toEqual(['b2']);
    expect(await savedPages.read('b1')).toBeNull();
    // The index file shares the folder, so the names are narrowed to pages first.
    expect(fileNames().filter((name) => name.endsWith('.json'))).toEqual([pageFileName('b2')]);
  });

  // The id `a/b` becomes `612f62.json`: the separator turns into the digits 2f and cannot start a
  // new folder.
  it.each([
    ['a path', '../../etc/passwd'],
    ['a separator', 'a/b'],
    ['Vietnamese letters', 'tin-Đà-Nẵng'],
    ['an emoji', 'tin😀'],
  ])('names the file of an id with %s by hex alone, and reads the id back', async (_name, id) => {
    const name = pageFileName(id);
    expect(name).toMatch(/^[0-9a-f]+\.json$/);
    expect(idOfPageFile(name)).toBe(id);
    await savedPages.keep(id, page(id));
    expect(await savedPages.read(id)).toEqual(page(id));
    expect(
      folder()
        .list()
        .every((entry) => entry.uri.startsWith(folder().uri)),
    ).toBe(true);
  });

  it('reads a page whose file is damaged as none', async () => {
    await savedPages.keep('c1', page('ba'));
    // Cut-off JSON makes the parse throw. The index still lists `c1`, so the null comes from the
    // keeper catching the failed read.
    new File(folder(), pageFileName('c1')).write('{"html": 3');
    expect(await savedPages.read('c1')).toBeNull();
  });

  // The cases share one `savedPages` and one folder; without this, pages from one would show up in
  // the next.
  afterEach(async () => {
    await savedPages.retain([]);
  });
});

describe('the cap on kept pages', () => {
  // Time stands still until `tick`, so pages kept between two ticks would carry the same age.
  function keeperOf(capBytes: number): { pages: SavedPages; tick: () => void } {
    let time = 0;
    const memory = new Map<string, unknown>();
    let index: unknown = null;
    const pages = createKeeper(
      {
        readIndex: async () => index,
        writeIndex: async (next) => {
          index = next;
        },
        read: async (id) => memory.get(id) ?? null,
        write: async (id, kept) => void memory.set(id, kept),
        remove: async (id) => void memory.delete(id),
        stored: async () => [...memory.keys()],
      },
      { capBytes, now: () => time },
    );
    return { pages, tick: () => (time += 1) };
  }

  // The base URL takes 3 bytes and the html the rest, so the total is exactly `bytes`, which must
  // be at least 3.
  const sized = (bytes: number) => ({ html: 'x'.repeat(bytes - 3), baseUrl: 'h:/' });

  // With a cap of 100, the third page of 40 would make 120, so `p0` goes and 80 remain. The page
  // of 101 is refused before any eviction, which leaves `p0` in place.
  it.each<[string, number[], string[]]>([
    ['within the cap, every page stays', [30, 30, 30], ['p0', 'p1', 'p2']],
    ['past it, the oldest kept goes first', [40, 40, 40], ['p1', 'p2']],
    ['a page larger than the cap is not kept', [40, 101, 40], ['p0', 'p2']],
  ])('%s', async (_name, sizes, kept) => {
    const { pages, tick } = keeperOf(100);
    for (const [index, bytes] of sizes.entries()) {
      await pages.keep(`p${index}`, sized(bytes));
      tick();
    }
    expect(await pages.keptIds()).toEqual(kept);
  });

  // Keeping `p0` again moves its time from 0 to 2, so `p1`, kept at 1, is the oldest when `p2`
  // needs room.
  it('keeps a page again as the newest', async () => {
    const { pages, tick } = keeperOf(100);
    for (const id of ['p0', 'p1', 'p0', 'p2']) {
      await pages.keep(id, sized(40));
      tick();
    }
    expect((await pages.keptIds()).sort()).toEqual(['p0', 'p2']);
  });

  // In the Vietnamese text Đ and à take 2 bytes each, ẵ takes 3 and the other four characters 1
  // each, making 11. The emoji is two UTF-16 units counted together as 4.
  it.each([
    ['ASCII', 'abc', 3],
    ['Vietnamese', 'Đà Nẵng', 11],
    ['an emoji', '😀', 4],
  ])('counts %s in UTF-8 bytes', (_name, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
