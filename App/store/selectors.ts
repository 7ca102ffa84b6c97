import {
  isAdMarker,
  type Category,
  type NewsItem,
  type Selectable,
  type Source,
} from '../services/types';
import type { LibraryEntry } from './libraryLists';
import { createSliceSelector } from './lists';
import type { RequestSliceKey } from './retry';
import type { RootState } from './rootReducer';
import { CategorySelectors } from './slices/category';
import { PageSelectors } from './slices/page';

// Reads over several slices: a slice itself never reads another.

/** The drawer's two sections: categories, then sources. */
export type SectionKey = 'Category' | 'Page';

export type DrawerEntry = Selectable<Category> | Selectable<Source>;

export interface DrawerSection {
  readonly key: SectionKey;
  readonly data: readonly DrawerEntry[];
}

/** The drawer's two sections; derived again only when the category or the page slice changes. */
export const selectDataObjects = createSliceSelector(
  [(state: RootState) => state.category, (state: RootState) => state.page],
  (category, page): readonly DrawerSection[] => [
    { key: 'Category', data: CategorySelectors.selectResults(category) },
    { key: 'Page', data: PageSelectors.selectResults(page) },
  ],
);

/** The slices of `keys` whose last request failed and that are not asking again already. */
export function failedRequests(
  state: RootState,
  keys: readonly RequestSliceKey[],
): RequestSliceKey[] {
  return keys.filter((key) => state[key].error === true && !state[key].fetching);
}

function inList(entries: readonly unknown[], id: string): NewsItem | null {
  for (const entry of entries) {
    if (entry != null && !isAdMarker(entry) && (entry as NewsItem)._id === id) {
      return entry as NewsItem;
    }
  }
  return null;
}

function inLibrary(entries: readonly LibraryEntry[], id: string): NewsItem | null {
  return entries.find((entry) => entry.item._id === id)?.item ?? null;
}

/**
 * The news item of an article, wherever the store holds it: the lists, the reader's library, or
 * the answer of the item asked for by id. Recomputed only when one of those changes.
 */
export function makeSelectKnownItem(id: string) {
  return createSliceSelector(
    [
      (state: RootState) => state.news.results,
      (state: RootState) => state.search.results,
      (state: RootState) => state.similar.results,
      (state: RootState) => state.saved.entries,
      (state: RootState) => state.history.entries,
      (state: RootState) => state.article.payload,
    ],
    (news, search, similar, saved, history, asked): NewsItem | null =>
      inList(similar, id) ??
      inList(news, id) ??
      inList(search, id) ??
      inLibrary(saved, id) ??
      inLibrary(history, id) ??
      (asked?._id === id ? asked : null),
  );
}
