// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { ShareArticle } from './types';

export type { SharedArticle } from './types';

/** Native: the system's share sheet. Web: the browser's sharing, else the clipboard and a toast. */
export declare const shareArticle: ShareArticle;
