/*
 * Checks the invented news dataset as a whole: repeatable from its seed, large enough, and
 * consistent between stories, sources, categories and menus. One dataset is generated while the
 * suite is being defined and shared by the tests, which therefore must only read it. The last two
 * tests run keywords through the reference search, storiesWithKeyword, to tie the generated text
 * to what a search should find.
 */
import { searchForm } from '../news/fold';
import { HOME_CATEGORY_ID, HOT_WINDOW_MS } from '../news/records';
import { storiesWithKeyword } from '../testSupport/referenceNews';
import { generateDataset } from './dataset';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Fixed, so that the dates written into headlines are the same on every run. The month index
 * counts from 0, and 8:00 UTC is 15:00 on the generator's Vietnamese clock.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
/**
 * Only a prefix for picture addresses here; the tests compare the strings and open no connection.
 */
const SITE = 'http://127.0.0.1:9';

describe('generateDataset', () => {
  const dataset = generateDataset({ seed: 7, now: NOW, siteUrl: SITE });

  it('gives the same dataset for the same seed and another for another seed', () => {
    const again = generateDataset({ seed: 7, now: NOW, siteUrl: SITE });
    const other = generateDataset({ seed: 8, now: NOW, siteUrl: SITE });
    const summary = (d: typeof dataset) => d.stories.map((s) => `${s.item._id} ${s.item.title}`);
    expect(summary(again)).toEqual(summary(dataset));
    expect(summary(other)).not.toEqual(summary(dataset));
  });

  it('invents the sizes of a real service', () => {
    // The default asks for 600 stories, but generation may stop early when it finds no new
    // headline, hence a lower bound and not an exact count.
    expect(dataset.stories.length).toBeGreaterThanOrEqual(500);
    expect(dataset.sources.length).toBeGreaterThanOrEqual(12);
    expect(dataset.categories.length).toBeGreaterThanOrEqual(18);
    expect(dataset.tags.length).toBeGreaterThanOrEqual(25);
    const ids = [
      ...dataset.stories.map((s) => s.item._id),
      ...dataset.sources.map((s) => s._id),
      ...dataset.categories.map((c) => c.record._id),
    ];
    // Ids of stories, sources and categories are drawn against one shared set, so they must differ
    // across the three kinds too, not only within each.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(HOME_CATEGORY_ID);
    expect(new Set(dataset.stories.map((s) => s.item.title)).size).toBe(dataset.stories.length);
  });

  it('names sources as domains whose first labels are both short and long', () => {
    const labels = dataset.sources.map((source) => source.title.split('.')[0] ?? '');
    dataset.sources.forEach((source) => expect(source.title).toMatch(/^[a-z0-9]+\.[a-z.]+$/));
    expect(labels.some((label) => label.length <= 10)).toBe(true);
    expect(labels.some((label) => label.length > 10)).toBe(true);
  });

  it('gives some categories no picture, missing or empty', () => {
    const links = dataset.categories.map((c) => c.record.imageLink);
    expect(links.some((link) => link === undefined)).toBe(true);
    expect(links.some((link) => link === '')).toBe(true);
    expect(links.filter((link) => link?.startsWith(`${SITE}/content/`)).length).toBeGreaterThan(10);
  });

  it('spreads dates over the last days, a good share within the last 24 hours, none ahead', () => {
    const ages = dataset.stories.map((s) => NOW - Date.parse(s.item.crawlerDate));
    expect(Math.min(...ages)).toBeGreaterThan(0);
    expect(Math.max(...ages)).toBeGreaterThan(3 * DAY_MS);
    // A quarter of 600 is 150 stories, each at most 23.5 hours old, which leaves room above the
    // 100 asked for here.
    expect(ages.filter((age) => age < HOT_WINDOW_MS).length).toBeGreaterThan(100);
    const times = dataset.stories.map((s) => s.time);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('writes items that carry everything the rows and the Detail screen read', () => {
    for (const { item } of dataset.stories) {
      expect(item.redirectLink).toMatch(new RegExp(`^/bai-viet/[a-z0-9-]+-${item._id}\\.html$`));
      // toContain compares by identity: page must be the very source object of the list, not an
      // equal copy.
      expect(dataset.sources).toContain(item.page);
      if (item.imageLink === '') expect(item.imageSlide).toEqual([]);
      else expect(item.imageSlide[0]).toBe(item.imageLink);
      expect(item.description.length).toBeGreaterThan(40);
    }
    expect(dataset.stories.some((s) => s.item.imageLink === '')).toBe(true);
  });

  it('lists in each source menu exactly the categories that source has news in', () => {
    for (const source of dataset.sources) {
      const menu = (dataset.menuBySource.get(source._id) ?? []).map((entry) => entry._id);
      // Built from the stories themselves, so a category that a source covers but has no story in
      // would fail if it were on the menu.
      const published = new Set(
        dataset.stories.filter((s) => s.sourceId === source._id).map((s) => s.categoryId),
      );
      expect(menu.length).toBeGreaterThan(3);
      expect(new Set(menu)).toEqual(published);
    }
  });

  it('finds a keyword in a title or in a description, never across the two', () => {
    const words = (text: string) => searchForm(text).trim().split(' ');
    const holds = (text: string, key: string) => searchForm(text).includes(searchForm(key));
    for (const { item } of dataset.stories.slice(0, 40)) {
      const title = words(item.title);
      // Joins the last word of the title to the first word of the description. A search over both
      // texts run together would match this key on the item itself, though neither text holds it.
      const key = `${title[title.length - 1]} ${words(item.description)[0]}`;
      for (const found of storiesWithKeyword(dataset, key)!) {
        // The key is compared along with the result so that a failure shows which keyword broke.
        expect([key, holds(found.item.title, key) || holds(found.item.description, key)]).toEqual([
          key,
          true,
        ]);
      }
    }
  });

  it('has news for every quick-search tag', () => {
    for (const tag of dataset.tags) {
      expect([tag, storiesWithKeyword(dataset, tag)!.length > 0]).toEqual([tag, true]);
    }
  });
});
