// readPage.web.ts and readPage.native.ts each implement it; apart from the web view, so that what
// keeps pages need not load one.
import type { ReadPage } from './types';

/** Fetches a page as text, as the web view would load it. */
export declare const readPage: ReadPage;
