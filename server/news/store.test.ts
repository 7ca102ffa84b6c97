/*
 * Holds the database-backed store to the answers of the in-memory functions. The same seed and
 * time feed both `generateDataset` and `loadDemo`, and news and related lists are compared as JSON
 * text, so the order of items and keys counts as well as the values. The tests that only read
 * share one database and store; those that change rows open their own and close it in `finally`.
 */
import { adPositions, generateDataset, HOME_CATEGORY_ID } from '../dataset';
import { openDatabase, type Database } from '../db/database';
import { migrate } from '../db/migrate';
import type { NewsQuery } from '../params';
import { listNews, listRelated, pagedJson } from '../query';
import { loadDemo, StoredFeedsError } from './demo';
import { createNewsStore, type NewsStore } from './store';

const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
const SEED = 4242;
const SITE = 'http://127.0.0.1:9';

let db: Database;
let store: NewsStore;
/**
 * Built while the module loads, not in `beforeAll`, because the `it.each` table below reads ids
 * and titles from it when the tests are collected, before a hook has run.
 */
const memory = generateDataset({ seed: SEED, now: NOW, siteUrl: SITE });

beforeAll(async () => {
  db = await openDatabase();
  await loadDemo(db, { seed: SEED, now: NOW });
  store = createNewsStore(db, SITE);
});

afterAll(() => db.close());

/**
 * A null body stays null, so a missing answer can't be mistaken for an empty one.
 */
const text = (body: Buffer | null) => body?.toString() ?? null;

describe('news over the database', () => {
  // Each row of the table overrides only the fields it names. With 20 items a page, page 3 skips
  // 40 items and page 99 skips 1960.
  const base: NewsQuery = {
    pageId: '',
    categoryId: '',
    page: 1,
    pageSize: 20,
    imageNotNull: false,
    isHot: false,
    key: '',
  };
  it.each<[string, Partial<NewsQuery>]>([
    ['every item', {}],
    ['a later page', { page: 3 }],
    ['a page past the end', { page: 99 }],
    ['the front page', { categoryId: HOME_CATEGORY_ID, imageNotNull: true, pageSize: 30 }],
    ['hot news', { isHot: true, imageNotNull: true }],
    ['a source', { pageId: memory.sources[2]._id, pageSize: 100 }],
    ['a category', { categoryId: memory.categories[3].record._id, pageSize: 100 }],
    [
      'a source and a category',
      { pageId: memory.sources[0]._id, categoryId: memory.categories[0].record._id },
    ],
    ['a keyword', { key: 'thời tiết', pageSize: 100 }],
    ['a keyword in capitals', { key: 'ĐÀ NẴNG', pageSize: 100 }],
    ['a keyword with decomposed marks', { key: 'THO\u0300I TIE\u0302\u0301T', pageSize: 100 }],
    ['a keyword with "&"', { key: 'hỏi & đáp' }],
    ['part of a word', { key: 'ga' }],
    [
      'a keyword over title and description',
      {
        key: `${memory.stories[0].item.title.split(' ').pop()} ${memory.stories[0].item.description.split(' ')[0]}`,
      },
    ],
    ['punctuation alone', { key: '?!…' }],
    ['blanks', { key: '   ' }],
    ['a keyword and a filter', { key: 'Hà Nội', imageNotNull: true, isHot: true }],
  ])('answers %s as the in-memory list did', async (_, asked) => {
    const query = { ...base, ...asked };
    expect(text(await store.news(query, NOW))).toBe(
      pagedJson(listNews(memory, query, NOW)).toString(),
    );
  });

  it('answers related news as the in-memory ranking did, page by page', async () => {
    // Takes the stories at index 0, 10, 20 and so on, a sample that keeps the number of queries
    // down. At 10 items a page, page 4 starts after 30 related items.
    for (const story of memory.stories.filter((_, index) => index % 10 === 0)) {
      for (const page of [1, 2, 4]) {
        const query = { id: story.item._id, page, pageSize: 10 };
        // The query stands on both sides so that a failure shows which story and page differed.
        expect([query, text(await store.related(query))]).toEqual([
          query,
          pagedJson(listRelated(memory, query)!).toString(),
        ]);
      }
    }
    // An unknown id must give null, not a page without items.
    expect(await store.related({ id: '0123456789abcdef01234567', page: 1, pageSize: 10 })).toBe(
      null,
    );
  });

  it('answers categories, menus, sources, tags and ads as the dataset has them', async () => {
    // A null body parses to null, and reading `data` from it then throws, so a missing answer
    // fails the test.
    const parse = (body: Buffer | null) => JSON.parse(text(body) ?? 'null') as { data: unknown };
    expect(parse(await store.categories()).data).toEqual(
      memory.categories.map((info) => info.record),
    );
    expect(parse(await store.homeMenu()).data).toEqual(memory.homeMenu);
    for (const source of memory.sources) {
      expect(parse(await store.sourceMenu(source._id)).data).toEqual(
        memory.menuBySource.get(source._id),
      );
    }
    expect(await store.sourceMenu('nope')).toBe(null);
    expect(parse(await store.sources()).data).toEqual(memory.sources);
    expect(parse(await store.tags()).data).toEqual(memory.tags);
    expect(parse(await store.ads('ios')).data).toEqual(adPositions('ios'));
    expect(parse(await store.ads('android')).data).toEqual(adPositions('android'));
  });

  it('gives an item with what its page needs', async () => {
    const story = memory.stories[5];
    const item = await store.item(story.item._id);
    // `toMatchObject` lets the item carry further fields, but the arrays and the values named here
    // must match in full.
    expect(item).toMatchObject({
      title: story.item.title,
      imageLink: story.item.imageLink,
      imageSlide: story.item.imageSlide,
      crawlerDate: new Date(story.time),
      source: { id: story.sourceId, title: story.item.page.title, fullText: false },
      link: null,
      paragraphs: story.paragraphs,
      pictureCount: story.pictureCount,
      hue: story.hue,
    });
    expect(await store.item('0123456789abcdef01234567')).toBe(null);
  });
});

describe('kept answers', () => {
  it('are made afresh once the data version moves', async () => {
    const own = await openDatabase();
    try {
      await loadDemo(own, { seed: SEED, now: NOW });
      const ownStore = createNewsStore(own, SITE);
      const query = {
        ...{ pageId: '', categoryId: '', key: '' },
        page: 1,
        pageSize: 1,
        imageNotNull: false,
        isHot: false,
      };
      // This first call gives the store an answer to keep. The later call repeats the same query
      // and time, so only the changed data version can make it differ.
      const before = text(await ownStore.news(query, NOW));
      // Picks the newest item, with `seq` deciding between equal dates. It has to be the one the
      // page of size 1 shows, or the new title would not appear in `after`.
      const [first] = await own.query<{ id: string }>(
        'SELECT id FROM news ORDER BY crawler_date DESC, seq DESC LIMIT 1',
      );
      await own.query("UPDATE news SET title = 'Tiêu đề mới' WHERE id = $1", [first.id]);
      // Changes to news must move this number in order to show: it is what tells the store that
      // its kept answers are out of date.
      await own.query('UPDATE meta SET data_version = data_version + 1');
      const after = text(await ownStore.news(query, NOW));
      expect(after).not.toBe(before);
      expect(after).toContain('Tiêu đề mới');
    } finally {
      await own.close();
    }
  });
});

describe('the schema', () => {
  it('applies each migration once', async () => {
    // The database was already migrated during `beforeAll`, so a second run has nothing left to
    // apply and returns an empty list.
    expect(await migrate(db)).toEqual([]);
    const applied = await db.query<{ version: number }>('SELECT version FROM schema_migrations');
    expect(applied.length).toBeGreaterThan(0);
  });

  it('keeps the invented dataset off a database that holds news of feeds', async () => {
    const own = await openDatabase();
    try {
      // Marking the source is enough for the refusal; no news row has to exist. The update relies
      // on `openDatabase` having created the `meta` row.
      await own.query("UPDATE meta SET news_source = 'feeds'");
      await expect(loadDemo(own, { seed: SEED, now: NOW })).rejects.toThrow(StoredFeedsError);
    } finally {
      await own.close();
    }
  });
});
