import type { AppStore, RootState } from '../store';

/** A store for a part drawn out of sight, and the call that tells it the part is drawn. */
export interface HeldStore {
  store: AppStore;
  /** The part's first drawing is committed: from here `until` may let the store's changes in. */
  drawn(): void;
}

/**
 * The store as a part drawn out of sight sees it: the state as it was when the part began to be
 * drawn, and no change, until the part is drawn and `until` holds; from then on the store itself.
 * Out of sight the part redraws for no answer, nor reads one when it redraws for a reason of its
 * own: it draws the answers once, in the update that brings it into view. Held until drawn,
 * because a part drawn in slices whose store changes before its last slice is drawn again at
 * once, whole. A part that begins to be drawn once `until` holds sees the store itself.
 */
export function holdUpdatesUntil(store: AppStore, until: (state: RootState) => boolean): HeldStore {
  // The state the part's drawing began with: read first when it is first drawn.
  let held: RootState | undefined;
  let isDrawn = false;
  let holding = true;
  const listeners = new Set<() => void>();
  let stopListening: (() => void) | null = null;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const onChange = () => {
    if (holding) {
      if (!isDrawn || !until(store.getState())) return;
      holding = false;
    }
    notify();
  };
  return {
    store: {
      ...store,
      getState() {
        if (!holding) return store.getState();
        if (held === undefined) {
          const now = store.getState();
          if (until(now)) {
            holding = false;
            return now;
          }
          held = now;
        }
        return held;
      },
      subscribe(listener: () => void) {
        listeners.add(listener);
        stopListening ??= store.subscribe(onChange);
        return () => {
          listeners.delete(listener);
          if (listeners.size > 0) return;
          stopListening?.();
          stopListening = null;
        };
      },
    },
    drawn() {
      if (isDrawn) return;
      isDrawn = true;
      onChange();
    },
  };
}
