// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { OnBackOnline } from './types';

/** The browser's `online` event on web; NetInfo's connection changes on native. */
export declare const onBackOnline: OnBackOnline;
