// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { SwipeAwayRef } from './types';

export type { SwipeAwayRef } from './types';

/**
 * A swipe to the left over the view calls `onSwipe`, as over a native drawer, whose own gesture
 * closes it. `onSwipe` should be stable (useCallback).
 */
export declare function useSwipeAway(onSwipe: () => void): SwipeAwayRef;
