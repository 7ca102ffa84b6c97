import { useCallback, useRef } from 'react';

/** What a list spreads into its props so that the start of a fling reaches `onBegin`. */
export interface FlingStart {
  ref: ((list: Scrollable | null) => void) | undefined;
  onMomentumScrollBegin: () => void;
}

interface Scrollable {
  getScrollableNode?: () => unknown;
}

const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' ']);

/**
 * The web never reports scroll momentum, so the start of any user scroll gesture (wheel,
 * touch drag, scroll keys) on the list counts as the beginning of a fling. Programmatic
 * scrolling does not.
 */
export function useFlingStart(onBegin: () => void): FlingStart {
  const latest = useRef(onBegin);
  latest.current = onBegin;
  const detach = useRef<(() => void) | undefined>(undefined);

  const onMomentumScrollBegin = useCallback(() => latest.current(), []);

  const ref = useCallback((list: Scrollable | null) => {
    detach.current?.();
    detach.current = undefined;
    const node = list?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const begin = () => latest.current();
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) begin();
    };
    node.addEventListener('wheel', begin, { passive: true });
    node.addEventListener('touchmove', begin, { passive: true });
    node.addEventListener('keydown', onKey);
    detach.current = () => {
      node.removeEventListener('wheel', begin);
      node.removeEventListener('touchmove', begin);
      node.removeEventListener('keydown', onKey);
    };
  }, []);

  return { ref, onMomentumScrollBegin };
}
