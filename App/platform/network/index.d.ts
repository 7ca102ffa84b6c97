// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { IsOnline, OnBackOnline, OnNetworkChange } from './types';

/** The browser's `online` event on web; NetInfo's connection changes on native. */
export declare const onBackOnline: OnBackOnline;

/** `navigator.onLine` on web; the last state NetInfo told on native. */
export declare const isOnline: IsOnline;

/** The browser's `online` and `offline` events on web; NetInfo's changes on native. */
export declare const onNetworkChange: OnNetworkChange;

/** Whether the device is online, drawn again at each change. */
export declare function useOnline(): boolean;
