import type { SwipeAwayRef } from './types';

export type { SwipeAwayRef } from './types';

/** The native drawer follows the finger and closes on its own. */
export function useSwipeAway(_onSwipe: () => void): SwipeAwayRef {
  return undefined;
}
