import { siteUrl } from '../config/addresses';
import { onBackOnline as platformOnBackOnline } from '../platform/network';
import { savedPages, type SavedPages } from '../platform/savedPages';
import type { PageRead } from '../platform/webview/types';
import { articleAddress } from '../screens/Detail/articleParams';
import { whenRestored, type AppStore } from '../store';
import type { LibraryEntry } from '../store/libraryLists';
import { SavedSelectors } from '../store/slices/saved';

export interface KeptPagesDeps {
  pages: SavedPages;
  readPage: (uri: string) => Promise<PageRead>;
  onBackOnline: (listener: () => void) => () => void;
  /** Where an article's page is fetched from. */
  site: string;
}

const PLATFORM: KeptPagesDeps = {
  pages: savedPages,
  // Fetched with the first page kept: nothing of it is needed at start.
  readPage: (uri) => import('../platform/webview/readPage').then((page) => page.readPage(uri)),
  onBackOnline: platformOnBackOnline,
  site: siteUrl,
};

/**
 * Keeps the device's pages in step with the saved articles: a newly saved article's page is
 * fetched and kept (again once back online if the network failed), and the page of an article
 * no longer saved goes. A page the cap let go is not fetched again, so the cap is never fought.
 */
export function keepSavedPages(store: AppStore, deps: KeptPagesDeps = PLATFORM): () => void {
  let shown: readonly LibraryEntry[] | null = null;
  /** Articles whose page this run has fetched or is fetching. */
  const tried = new Set<string>();
  /** Articles whose page could not be fetched, for when the network is back. */
  const failed = new Map<string, LibraryEntry>();
  let first = true;

  const savedIds = () => SavedSelectors.selectIds(store.getState().saved);

  async function fetchAndKeep(entry: LibraryEntry): Promise<void> {
    const id = entry.item._id;
    const address = articleAddress(entry.item.redirectLink, deps.site);
    if (address === null) return;
    const read = await deps.readPage(address);
    if (!savedIds().has(id)) return;
    if (!read.ok) {
      failed.set(id, entry);
      return;
    }
    failed.delete(id);
    await deps.pages.keep(id, { html: read.html, baseUrl: read.address });
  }

  async function follow(entries: readonly LibraryEntry[], startOfRun: boolean): Promise<void> {
    const ids = new Set(entries.map((entry) => entry.item._id));
    await deps.pages.retain([...ids]);
    // Saved again later, an article's page is fetched again.
    for (const id of [...tried]) if (!ids.has(id)) tried.delete(id);
    // At the start of a run the pages kept are the ones there are: any other was let go.
    if (startOfRun) {
      for (const entry of entries) tried.add(entry.item._id);
      return;
    }
    for (const entry of entries) {
      if (tried.has(entry.item._id)) continue;
      tried.add(entry.item._id);
      await fetchAndKeep(entry);
    }
  }

  // Before restoration the saved list is not the reader's: its pages are left as they are.
  let restored = false;
  const onChange = () => {
    if (!restored) return;
    const entries = SavedSelectors.selectEntries(store.getState().saved);
    if (entries === shown) return;
    shown = entries;
    const startOfRun = first;
    first = false;
    follow(entries, startOfRun).catch(() => undefined);
  };

  const unsubscribe = store.subscribe(onChange);
  let stopped = false;
  void whenRestored(store).then(() => {
    restored = true;
    if (!stopped) onChange();
  });
  const stopOnline = deps.onBackOnline(() => {
    for (const entry of [...failed.values()]) fetchAndKeep(entry).catch(() => undefined);
  });
  return () => {
    stopped = true;
    unsubscribe();
    stopOnline();
  };
}
