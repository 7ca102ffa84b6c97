/*
 * Puts the same questions to the database-backed news and to a reference built from the same
 * generated dataset, and compares the answers, mostly as JSON text. One database, loaded once,
 * serves these comparisons, which only read it; tests that change rows open their own. Seed, clock
 * and site address are shared by both sides, since a difference in any of them could show up as a
 * difference in the answers.
 */
import { generateDataset } from '../demo/dataset';
import { loadDemo } from '../demo/load';
import { dataJson, pageJson } from '../http/json';
import { createReferenceNews } from '../testSupport/referenceNews';
import { nth } from '../testSupport/service';
import { openDatabase, type Database } from './database';
import { StoredFeedsError } from './demo';
import { migrate } from './migrate';
import { createDatabaseNews } from './queries';
import { HOME_CATEGORY_ID, type NewsOperations, type NewsQuery } from './records';

const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
const SEED = 4242;
const SITE = 'http://127.0.0.1:9';
/**
 * Stands still, so the window of hot news has the same edges for both sides.
 */
const clock = () => NOW;

let db: Database;
let stored: NewsOperations;
/**
 * Generated while the module loads, not in `beforeAll`, because the table of `it.each` below takes
 * ids and words from it before any hook runs.
 */
const dataset = generateDataset({ seed: SEED, now: NOW, siteUrl: SITE });
const reference = createReferenceNews(dataset, clock);

beforeAll(async () => {
  db = await openDatabase();
  await loadDemo(db, { seed: SEED, now: NOW });
  stored = createDatabaseNews(db, SITE, clock);
});

afterAll(() => db.close());

const text = (body: Buffer) => body.toString();

describe('news over the database', () => {
  const base: NewsQuery = {
    pageId: '',
    categoryId: '',
    page: 1,
    pageSize: 20,
    imageNotNull: false,
    isHot: false,
    key: '',
  };
  const firstStory = nth(dataset.stories, 0);
  // Each row names only the fields it changes; the rest come from `base`. The decomposed keyword
  // spells its letters as plain ones followed by combining marks, and must still match. The one
  // built from `firstStory` is found only if title and description are searched as one text.
  it.each<[string, Partial<NewsQuery>]>([
    ['every item', {}],
    ['a later page', { page: 3 }],
    ['a page past the end', { page: 99 }],
    ['the front page', { categoryId: HOME_CATEGORY_ID, imageNotNull: true, pageSize: 30 }],
    ['hot news', { isHot: true, imageNotNull: true }],
    ['a source', { pageId: nth(dataset.sources, 2)._id, pageSize: 100 }],
    ['a category', { categoryId: nth(dataset.categories, 3).record._id, pageSize: 100 }],
    [
      'a source and a category',
      { pageId: nth(dataset.sources, 0)._id, categoryId: nth(dataset.categories, 0).record._id },
    ],
    ['a keyword', { key: 'thời tiết', pageSize: 100 }],
    ['a keyword in capitals', { key: 'ĐÀ NẴNG', pageSize: 100 }],
    ['a keyword with decomposed marks', { key: 'THO\u0300I TIE\u0302\u0301T', pageSize: 100 }],
    ['a keyword with "&"', { key: 'hỏi & đáp' }],
    ['part of a word', { key: 'ga' }],
    [
      'words from the end of a title and the start of its description',
      {
        key: `${firstStory.item.title.split(' ').pop()} ${nth(firstStory.item.description.split(' '), 0)}`,
      },
    ],
    ['punctuation alone', { key: '?!…' }],
    ['blanks', { key: '   ' }],
    ['a keyword and filters', { key: 'Hà Nội', imageNotNull: true, isHot: true }],
  ])('answers %s as the reference news give it', async (_, asked) => {
    const query = { ...base, ...asked };
    expect(text(pageJson(await stored.listNews(query)))).toBe(
      text(pageJson(await reference.listNews(query))),
    );
  });

  it('answers related news as the reference ranking gives them, page by page', async () => {
    // Every tenth story keeps the run short. With ten a page, pages 1, 2 and 4 cover places 1 to
    // 10, 11 to 20 and 31 to 40 of the ranking.
    for (const story of dataset.stories.filter((_, index) => index % 10 === 0)) {
      for (const page of [1, 2, 4]) {
        const query = { id: story.item._id, page, pageSize: 10 };
        expect([query, text(pageJson((await stored.listRelated(query))!))]).toEqual([
          query,
          text(pageJson((await reference.listRelated(query))!)),
        ]);
      }
    }
    // An id no item has gives null, which differs from the empty page that follows a known item's
    // last one.
    expect(
      await stored.listRelated({ id: '0123456789abcdef01234567', page: 1, pageSize: 10 }),
    ).toBe(null);
  });

  it('answers categories, menus, sources, tags, ads and articles as the dataset has them', async () => {
    // Null is turned into an empty list so that both sides can be written as JSON; the null for an
    // unknown source is therefore checked by itself below.
    const same = async (read: (news: NewsOperations) => Promise<readonly unknown[] | null>) =>
      expect(text(dataJson((await read(stored)) ?? []))).toBe(
        text(dataJson((await read(reference)) ?? [])),
      );
    await same((news) => news.categories());
    await same((news) => news.homeMenu());
    for (const source of dataset.sources) await same((news) => news.sourceMenu(source._id));
    expect(await stored.sourceMenu('nope')).toBe(null);
    await same((news) => news.sources());
    await same((news) => news.tags());
    await same((news) => news.adPositions('ios'));
    await same((news) => news.adPositions('android'));
    for (const story of dataset.stories.slice(0, 20)) {
      // Compared as objects, not text: `toEqual` takes an undefined `original` and an absent one
      // as equal.
      expect(await stored.articleById(story.item._id)).toEqual(
        await reference.articleById(story.item._id),
      );
      expect(await stored.itemById(story.item._id)).toEqual(
        await reference.itemById(story.item._id),
      );
    }
    expect(await stored.articleById('0123456789abcdef01234567')).toBe(null);
    expect(await stored.itemById('0123456789abcdef01234567')).toBe(null);
  });

  it('gives the same objects while the data stay the same, so their JSON is made once', async () => {
    const query = { ...base, categoryId: HOME_CATEGORY_ID };
    // `toBe` asks for the very same object, which equal contents alone would not satisfy.
    expect(await stored.listNews(query)).toBe(await stored.listNews(query));
    expect(await stored.categories()).toBe(await stored.categories());
  });
});

describe('kept answers', () => {
  it('are read afresh once the data version moves', async () => {
    const own = await openDatabase();
    try {
      await loadDemo(own, { seed: SEED, now: NOW });
      const news = createDatabaseNews(own, SITE, clock);
      const query = {
        pageId: '',
        categoryId: '',
        key: '',
        page: 1,
        pageSize: 1,
        imageNotNull: false,
        isHot: false,
      };
      // Fills the cache with the old title, without which the second reading would prove nothing.
      // With one item a page, the row changed next is the one looked at again.
      const before = await news.listNews(query);
      await own.query("UPDATE news SET title = 'Tiêu đề mới' WHERE id = $1", [
        nth(before.items, 0)._id,
      ]);
      await own.query('UPDATE meta SET data_version = data_version + 1');
      expect(nth((await news.listNews(query)).items, 0).title).toBe('Tiêu đề mới');
    } finally {
      await own.close();
    }
  });
});

describe('the schema', () => {
  it('applies each migration once', async () => {
    // `beforeAll` has already opened and loaded this database, so no migration is left to apply
    // and the list is empty.
    expect(await migrate(db)).toEqual([]);
    const applied = await db.query<{ version: number }>('SELECT version FROM schema_migrations');
    expect(applied.length).toBeGreaterThan(0);
  });

  it('keeps the invented dataset off a database that holds news of feeds', async () => {
    const own = await openDatabase();
    try {
      // The mark alone is enough for the refusal: no news row is stored here.
      await own.query("UPDATE meta SET news_source = 'feeds'");
      await expect(loadDemo(own, { seed: SEED, now: NOW })).rejects.toThrow(StoredFeedsError);
    } finally {
      await own.close();
    }
  });
});
