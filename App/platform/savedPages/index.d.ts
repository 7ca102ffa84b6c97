// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { SavedPages } from './types';

export type { KeptPage, SavedPages } from './types';

/** The pages of saved articles on this device: IndexedDB on web, the document directory on native. */
export declare const savedPages: SavedPages;
