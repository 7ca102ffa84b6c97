import { createStore, del, get, keys, set } from 'idb-keyval';

import { createKeeper, type PageStore } from './keeper';
import { SAVED_PAGES_CAP_BYTES, type SavedPages } from './types';

export type { KeptPage, SavedPages } from './types';

const INDEX_KEY = 'index';
const PAGE_PREFIX = 'page:';

/** Pages in the browser's IndexedDB, in a database of their own. */
function indexedDbStore(): PageStore {
  // Opened on first use: a browser without IndexedDB fails the calls, not the app's start.
  let database: ReturnType<typeof createStore> | null = null;
  const store = () => (database ??= createStore('zelvane-saved-pages', 'pages'));
  return {
    readIndex: () => get(INDEX_KEY, store()),
    writeIndex: (index) => set(INDEX_KEY, index, store()),
    read: (id) => get(PAGE_PREFIX + id, store()),
    write: (id, page) => set(PAGE_PREFIX + id, page, store()),
    remove: (id) => del(PAGE_PREFIX + id, store()),
    stored: async () =>
      (await keys(store()))
        .filter((key): key is string => typeof key === 'string' && key.startsWith(PAGE_PREFIX))
        .map((key) => key.slice(PAGE_PREFIX.length)),
  };
}

export const savedPages: SavedPages = createKeeper(indexedDbStore(), {
  capBytes: SAVED_PAGES_CAP_BYTES,
});
