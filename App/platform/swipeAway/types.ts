/** Attach to the view a swipe to the left is watched on; undefined where the platform watches. */
export type SwipeAwayRef = ((view: unknown) => void) | undefined;
