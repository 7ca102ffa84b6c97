import { type Dataset, HOME_CATEGORY_ID, HOUR_MS, type Story } from '../demo/dataset';
import { searchForm } from '../news/fold';
import { rankRelated, type RelatedCandidate } from '../news/related';
import type { NewsQuery, RelatedQuery } from '../http/params';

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

const relatedCache = new WeakMap<Story, Story[]>();

function candidateOf(story: Story): RelatedCandidate {
  return {
    id: story.item._id,
    categoryId: story.categoryId,
    titleWords: [...story.titleWords],
    time: story.time,
  };
}

/**
 * The stories related to one, ranked by the one rule of related news: those of its category and
 * those with alike titles, the most alike first, then the newest; never the story itself.
 */
export function relatedStories(dataset: Dataset, story: Story): Story[] {
  const cached = relatedCache.get(story);
  if (cached) return cached;
  const ids = rankRelated(candidateOf(story), dataset.stories.map(candidateOf));
  const related = ids.map((id) => dataset.storyById.get(id)).filter((other) => other !== undefined);
  relatedCache.set(story, related);
  return related;
}

/** The related news of an item, or null when there is no item of that id. */
export function listRelated(dataset: Dataset, query: RelatedQuery): Paged | null {
  const story = dataset.storyById.get(query.id);
  if (!story) return null;
  return pageOf(relatedStories(dataset, story), query.page, query.pageSize);
}
