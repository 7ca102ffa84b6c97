import { type Dataset, HOME_CATEGORY_ID, HOUR_MS, type Story } from './dataset';
import { searchForm } from './fold';
import type { NewsQuery, RelatedQuery } from './params';

export interface Paged {
  stories: Story[];
  meta: { page: number; page_size: number; total: number };
}

function pageOf(stories: readonly Story[], page: number, pageSize: number): Paged {
  const start = (page - 1) * pageSize;
  return {
    stories: stories.slice(start, start + pageSize),
    meta: { page, page_size: pageSize, total: stories.length },
  };
}

/**
 * The stories whose title or description holds a keyword, ignoring letter case, diacritics and
 * punctuation, newest first; null when the keyword is blank and so filters nothing. Only the
 * stories holding the keyword's rarest word are searched.
 */
export function storiesWithKeyword(dataset: Dataset, key: string): readonly Story[] | null {
  if (key.trim() === '') return null;
  const form = searchForm(key);
  // A keyword of punctuation alone names no word, so it finds nothing.
  if (form === '') return [];
  let rarest: readonly Story[] | undefined;
  for (const word of form.trim().split(' ')) {
    const holding = dataset.storiesByWord.get(word) ?? [];
    if (rarest === undefined || holding.length < rarest.length) rarest = holding;
  }
  return (rarest ?? []).filter((story) => story.searchText.includes(form));
}

/** The news list: filters, newest first, then the page asked for. `now` decides what is hot. */
export function listNews(dataset: Dataset, query: NewsQuery, now: number): Paged {
  const home = HOME_CATEGORY_ID;
  const hotSince = now - 24 * HOUR_MS;
  const stories = (storiesWithKeyword(dataset, query.key) ?? dataset.stories).filter(
    (story) =>
      (query.pageId === '' || story.sourceId === query.pageId) &&
      (query.categoryId === '' ||
        (query.categoryId === home ? story.onFrontPage : story.categoryId === query.categoryId)) &&
      (!query.imageNotNull || story.item.imageLink !== '') &&
      (!query.isHot || (story.time >= hotSince && story.time <= now)),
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

/** How far down the list repeats are kept apart; the rest follows by relatedness alone. */
const DIVERSE_HEAD = 30;
const REPEAT_PENALTY = 0.8;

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
  // Pick greedily, each time the most related of what is left, less how much it repeats what is
  // already picked: the same story from ten places is one story, and tells the reader little.
  const related: Story[] = [];
  const left = scored.slice();
  while (left.length > 0 && related.length < DIVERSE_HEAD) {
    let best = 0;
    let bestValue = -Infinity;
    left.forEach((entry, index) => {
      let repeats = 0;
      for (const chosen of related) {
        repeats = Math.max(repeats, likeness(entry.story.titleWords, chosen.titleWords));
      }
      const value = entry.score - REPEAT_PENALTY * repeats;
      if (value > bestValue) {
        bestValue = value;
        best = index;
      }
    });
    related.push(left.splice(best, 1)[0].story);
  }
  related.push(...left.map((entry) => entry.story));
  relatedCache.set(story, related);
  return related;
}

/** The related news of an item, or null when there is no item of that id. */
export function listRelated(dataset: Dataset, query: RelatedQuery): Paged | null {
  const story = dataset.storyById.get(query.id);
  if (!story) return null;
  return pageOf(relatedStories(dataset, story), query.page, query.pageSize);
}
