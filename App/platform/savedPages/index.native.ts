/*
 * Supplies the file operations that the keeper runs one at a time, so nothing here guards against
 * overlapping calls. The keeper decides what to store or evict and checks the shape of whatever is
 * read back.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { pageFileName, idOfPageFile } from './fileNames';
import { createKeeper, type PageStore } from './keeper';
import { SAVED_PAGES_CAP_BYTES, type SavedPages } from './types';

export type { KeptPage, SavedPages } from './types';

/**
 * Must not end in `.json`: `idOfPageFile` then gives null for it, so `stored` leaves it out and
 * `retain` cannot delete the index as a stray page.
 */
const INDEX_FILE = 'index.txt';

/** Pages in the document directory, one file each, beside an index file. */
function documentStore(): PageStore {
  const folder = new Directory(Paths.document, 'saved-pages');
  const ready = () => folder.create({ idempotent: true, intermediates: true });
  const fileOf = (id: string) => new File(folder, pageFileName(id));
  // A missing file reads as null, while damaged JSON rejects; the keeper turns that into no page
  // or an empty index.
  const readJson = async (file: File): Promise<unknown> =>
    file.exists ? (JSON.parse(await file.text()) as unknown) : null;
  return {
    readIndex: () => readJson(new File(folder, INDEX_FILE)),
    writeIndex: async (index) => {
      ready();
      new File(folder, INDEX_FILE).write(JSON.stringify(index));
    },
    read: (id) => readJson(fileOf(id)),
    write: async (id, page) => {
      ready();
      fileOf(id).write(JSON.stringify(page));
    },
    remove: async (id) => {
      const file = fileOf(id);
      if (file.exists) file.delete();
    },
    stored: async () => {
      if (!folder.exists) return [];
      return folder
        .list()
        .map((entry) => (entry instanceof File ? idOfPageFile(entry.name) : null))
        .filter((id) => id !== null);
    },
  };
}

export const savedPages: SavedPages = createKeeper(documentStore(), {
  capBytes: SAVED_PAGES_CAP_BYTES,
});
