import { useCallback, useRef } from 'react';

import type { FlingStart, Scrollable } from './types';

export type { FlingStart } from './types';

const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' ']);

/**
 * The web never reports scroll momentum, so the start of any user scroll gesture (wheel,
 * touch drag, scroll keys) on the list counts as the beginning of a fling. Programmatic
 * scrolling does not. `onBegin` should be stable (useCallback).
 */
export function useFlingStart(onBegin: () => void): FlingStart {
  const detach = useRef<(() => void) | undefined>(undefined);

  const ref = useCallback(
    (list: Scrollable | null) => {
      detach.current?.();
      detach.current = undefined;
      const node = list?.getScrollableNode?.();
      if (!(node instanceof HTMLElement)) return;
      const onKey = (event: KeyboardEvent) => {
        if (SCROLL_KEYS.has(event.key)) onBegin();
      };
      node.addEventListener('wheel', onBegin, { passive: true });
      node.addEventListener('touchmove', onBegin, { passive: true });
      node.addEventListener('keydown', onKey);
      detach.current = () => {
        node.removeEventListener('wheel', onBegin);
        node.removeEventListener('touchmove', onBegin);
        node.removeEventListener('keydown', onKey);
      };
    },
    [onBegin],
  );

  return { ref, onMomentumScrollBegin: onBegin };
}
