import { type Dataset, HOME_CATEGORY_ID, HOUR_MS, type NewsItem, type Story } from './dataset';
import { searchForm } from './fold';
import type { NewsQuery, RelatedQuery } from './params';

export interface Paged<T> {
  data: T[];
  meta: { page: number; page_size: number; total: number };
}

function pageOf(stories: readonly Story[], page: number, pageSize: number): Paged<NewsItem> {
  const start = (page - 1) * pageSize;
  return {
    data: stories.slice(start, start + pageSize).map((story) => story.item),
    meta: { page, page_size: pageSize, total: stories.length },
  };
}

/** Whether a story matches a keyword, ignoring letter case, diacritics and punctuation. */
export function keywordMatcher(key: string): ((story: Story) => boolean) | null {
  if (key.trim() === '') return null;
  const form = searchForm(key);
  // A keyword of punctuation alone names no word, so it finds nothing.
  if (form === '') return () => false;
  return (story) => story.searchText.includes(form);
}

/** The news list: filters, newest first, then the page asked for. `now` decides what is hot. */
export function listNews(dataset: Dataset, query: NewsQuery, now: number): Paged<NewsItem> {
  const matchesKey = keywordMatcher(query.key);
  const hotSince = now - 24 * HOUR_MS;
  const stories = dataset.stories.filter(
    (story) =>
      (query.pageId === '' || story.sourceId === query.pageId) &&
      (query.categoryId === '' ||
        (query.categoryId === HOME_CATEGORY_ID
          ? story.onFrontPage
          : story.categoryId === query.categoryId)) &&
      (!query.imageNotNull || story.item.imageLink !== '') &&
      (!query.isHot || (story.time >= hotSince && story.time <= now)) &&
      (matchesKey === null || matchesKey(story)),
  );
  return pageOf(stories, query.page, query.pageSize);
}

/** Share of words two titles have in common (Jaccard), from 0 to 1. */
function likeness(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  const all = a.size + b.size - shared;
  return all === 0 ? 0 : shared / all;
}

/** Titles at least this alike are related even across categories. */
const ALIKE_ACROSS_CATEGORIES = 0.3;

const relatedCache = new WeakMap<Story, Story[]>();

/**
 * The stories related to one: those of its category and those with alike titles, the most alike
 * first, then the newest; never the story itself.
 */
export function relatedStories(dataset: Dataset, story: Story): Story[] {
  const cached = relatedCache.get(story);
  if (cached) return cached;
  const scored: { story: Story; score: number }[] = [];
  for (const other of dataset.stories) {
    if (other === story) continue;
    const alike = likeness(story.titleWords, other.titleWords);
    const sameCategory = other.categoryId === story.categoryId;
    if (!sameCategory && alike < ALIKE_ACROSS_CATEGORIES) continue;
    scored.push({ story: other, score: alike + (sameCategory ? 0.5 : 0) });
  }
  scored.sort((a, b) => b.score - a.score || b.story.time - a.story.time);
  const related = scored.map((entry) => entry.story);
  relatedCache.set(story, related);
  return related;
}

/** The related news of an item, or null when there is no item of that id. */
export function listRelated(dataset: Dataset, query: RelatedQuery): Paged<NewsItem> | null {
  const story = dataset.storyById.get(query.id);
  if (!story) return null;
  return pageOf(relatedStories(dataset, story), query.page, query.pageSize);
}
