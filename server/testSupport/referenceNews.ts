/**
 * The news operations worked out over the invented dataset in memory, in plain code: what the
 * database's answers are tested against.
 */
import type { Dataset, Story } from '../demo/dataset';
import { adPositions } from '../news/ads';
import { searchForm } from '../news/fold';
import {
  ARTICLE_LINKS,
  HOME_CATEGORY_ID,
  HOT_WINDOW_MS,
  type NewsOperations,
  type NewsPage,
  type NewsQuery,
  type RelatedQuery,
} from '../news/records';
import { rankRelated, type RelatedCandidate } from '../news/related';
import { newsPicturePath } from '../news/sitePaths';
import { searchTextOf, titleWordsOf } from '../news/words';

interface Indexed {
  /** Each story's title and description in search form. */
  searchText: Map<Story, string>;
  /** For each word of the search form, the stories that hold it, newest first. */
  storiesByWord: Map<string, Story[]>;
  candidates: Map<Story, RelatedCandidate>;
  related: Map<Story, Story[]>;
}

const indexes = new WeakMap<Dataset, Indexed>();

function indexOf(dataset: Dataset): Indexed {
  const known = indexes.get(dataset);
  if (known) return known;
  const index: Indexed = {
    searchText: new Map(),
    storiesByWord: new Map(),
    candidates: new Map(),
    related: new Map(),
  };
  for (const story of dataset.stories) {
    const text = searchTextOf(story.item.title, story.item.description);
    index.searchText.set(story, text);
    for (const word of new Set(text.split(' ').filter((word) => word !== ''))) {
      const list = index.storiesByWord.get(word);
      if (list) list.push(story);
      else index.storiesByWord.set(word, [story]);
    }
    index.candidates.set(story, {
      id: story.item._id,
      categoryId: story.categoryId,
      titleWords: titleWordsOf(story.item.title),
      time: story.time,
    });
  }
  indexes.set(dataset, index);
  return index;
}

function pageOf(stories: readonly Story[], page: number, pageSize: number): NewsPage {
  const start = (page - 1) * pageSize;
  return {
    items: stories.slice(start, start + pageSize).map((story) => story.item),
    meta: { page, page_size: pageSize, total: stories.length },
  };
}

/**
 * The stories whose title or description holds a keyword, ignoring letter case, diacritics and
 * punctuation, newest first; null when the keyword is blank and so filters nothing.
 */
export function storiesWithKeyword(dataset: Dataset, key: string): readonly Story[] | null {
  if (key.trim() === '') return null;
  const form = searchForm(key);
  // A keyword of punctuation alone names no word, so it finds nothing.
  if (form === '') return [];
  const { storiesByWord, searchText } = indexOf(dataset);
  let rarest: readonly Story[] | undefined;
  for (const word of form.trim().split(' ')) {
    const holding = storiesByWord.get(word) ?? [];
    if (rarest === undefined || holding.length < rarest.length) rarest = holding;
  }
  return (rarest ?? []).filter((story) => searchText.get(story)?.includes(form));
}

function listNews(dataset: Dataset, query: NewsQuery, now: number): NewsPage {
  const hotSince = now - HOT_WINDOW_MS;
  const stories = (storiesWithKeyword(dataset, query.key) ?? dataset.stories).filter(
    (story) =>
      (query.pageId === '' || story.sourceId === query.pageId) &&
      (query.categoryId === '' ||
        (query.categoryId === HOME_CATEGORY_ID
          ? story.onFrontPage
          : story.categoryId === query.categoryId)) &&
      (!query.imageNotNull || story.item.imageLink !== '') &&
      (!query.isHot || (story.time >= hotSince && story.time <= now)),
  );
  return pageOf(stories, query.page, query.pageSize);
}

/** The stories related to one by the one rule of related news, most related first. */
function relatedStories(dataset: Dataset, story: Story): Story[] {
  const index = indexOf(dataset);
  const cached = index.related.get(story);
  if (cached) return cached;
  const candidateOf = (one: Story) => index.candidates.get(one)!;
  const ids = rankRelated(candidateOf(story), dataset.stories.map(candidateOf));
  const related = ids.map((id) => dataset.storyById.get(id)).filter((other) => other !== undefined);
  index.related.set(story, related);
  return related;
}

function listRelated(dataset: Dataset, query: RelatedQuery): NewsPage | null {
  const story = dataset.storyById.get(query.id);
  if (!story) return null;
  return pageOf(relatedStories(dataset, story), query.page, query.pageSize);
}

/** The news operations over a dataset generated with the site address storage completes with. */
export function createReferenceNews(dataset: Dataset, clock: () => number): NewsOperations {
  const categories = dataset.categories.map((info) => info.record);
  return {
    listNews: async (query) => listNews(dataset, query, clock()),
    itemById: async (id) => dataset.storyById.get(id)?.item ?? null,
    listRelated: async (query) => listRelated(dataset, query),
    categories: async () => categories,
    homeMenu: async () => dataset.homeMenu,
    sourceMenu: async (sourceId) => dataset.menuBySource.get(sourceId) ?? null,
    sources: async () => dataset.sources,
    tags: async () => dataset.tags,
    adPositions: async (platform) => adPositions(platform),
    articleById: async (id) => {
      const story = dataset.storyById.get(id);
      if (!story) return null;
      return {
        item: story.item,
        paragraphs: story.paragraphs,
        pictures: Array.from({ length: Math.max(0, story.pictureCount - 1) }, (_, index) =>
          newsPicturePath(id, index + 1),
        ),
        related: relatedStories(dataset, story)
          .slice(0, ARTICLE_LINKS)
          .map((other) => other.item),
      };
    },
  };
}
