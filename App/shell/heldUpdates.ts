import type { AppStore, RootState } from '../store';

/**
 * The store as a part drawn out of sight sees it: the state as it was when the view was made,
 * and no change, until `until` holds; from then on the store itself. Out of sight the part
 * redraws for no answer, nor reads one when it redraws for a reason of its own: it draws the
 * answers once, in the update that brings it into view.
 */
export function holdUpdatesUntil(store: AppStore, until: (state: RootState) => boolean): AppStore {
  const held = store.getState();
  let holding = !until(held);
  const listeners = new Set<() => void>();
  let stopListening: (() => void) | null = null;
  const onChange = () => {
    holding &&= !until(store.getState());
    if (holding) return;
    for (const listener of [...listeners]) listener();
  };
  return {
    ...store,
    getState: () => (holding ? held : store.getState()),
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
  };
}
