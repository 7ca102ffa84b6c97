import type { NewsItem } from '../services/types';
import { isAdMarker } from '../services/types';
import { createSliceSelector } from './lists';
import type { RootState } from './rootReducer';
import type { LibraryEntry } from './libraryLists';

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
