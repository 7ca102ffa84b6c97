import {
  HOME_ENTRY_ID,
  isAdMarker,
  type Category,
  type NewsItem,
  type Selectable,
  type Source,
} from '../services/types';
import type { LibraryEntry } from './libraryLists';
import { createSliceSelector } from './lists';
import { isUnfiltered, shownFilterOf, type ShownFilter } from './requests';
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

/** What the Home list shows; the same record while its source and category stay. */
export const selectShownFilter = createSliceSelector(
  [
    (state: RootState) => state.news.data?.page_id,
    (state: RootState) => state.news.data?.category_id,
  ],
  (page_id, category_id): ShownFilter => shownFilterOf({ page_id, category_id }),
);

/** Marks the entry a filter shows: `HomeEntry` stands for the default list alone. */
function markShown<Entry extends { _id?: unknown; selected: boolean }>(
  entries: readonly Entry[],
  shownId: string | null,
  unfiltered: boolean,
): Entry[] {
  return entries.map((entry) => ({
    ...entry,
    selected: entry._id === HOME_ENTRY_ID ? unfiltered : shownId !== null && entry._id === shownId,
  }));
}

/**
 * The drawer's two sections, each marking what the Home list shows; derived again only when the
 * category or the page slice, or the list's filter, changes.
 */
export const selectDataObjects = createSliceSelector(
  [
    (state: RootState) => CategorySelectors.selectResults(state.category),
    (state: RootState) => PageSelectors.selectResults(state.page),
    selectShownFilter,
  ],
  (categories, sources, shown): readonly DrawerSection[] => {
    const unfiltered = isUnfiltered(shown);
    return [
      { key: 'Category', data: markShown(categories, shown.category, unfiltered) },
      { key: 'Page', data: markShown(sources, shown.source, unfiltered) },
    ];
  },
);

/**
 * The name of what the Home list shows when the menu bar cannot mark it: a newspaper, or a
 * category the menu bar does not list. Null for the default list or a category it lists.
 */
export const selectShownName = createSliceSelector(
  [
    selectShownFilter,
    (state: RootState) => state.page.results,
    (state: RootState) => state.category.results,
    (state: RootState) => state.menubar.results,
  ],
  (shown, sources, categories, menu): { title: string } | null => {
    const titleIn = (entries: readonly ({ _id?: unknown; title?: string } | null)[], id: string) =>
      entries.find((entry) => entry?._id === id)?.title ?? null;
    // A list not (yet) known names the entry by its id.
    if (shown.source !== null) return { title: titleIn(sources, shown.source) ?? shown.source };
    if (shown.category === null || titleIn(menu, shown.category) !== null) return null;
    return { title: titleIn(categories, shown.category) ?? shown.category };
  },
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
