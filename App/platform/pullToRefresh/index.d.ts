// The layer as its callers see it: index.web.tsx and index.native.ts each implement it.
import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

/** A pull down at the list's top calls `onRefresh`; it should be stable (useCallback). */
export declare function usePullToRefresh(onRefresh: () => void): PullToRefresh;
