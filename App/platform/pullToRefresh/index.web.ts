import { useCallback, useRef } from 'react';

import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

/** How far a finger pulls the list down from its top before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 70;

/**
 * react-native-web draws no RefreshControl, so a touch that starts with the list at its top and
 * pulls down past the threshold refreshes it when the finger lifts, as the control does on native.
 * `onRefresh` should be stable (useCallback).
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const detach = useRef<(() => void) | undefined>(undefined);

  const ref = useCallback(
    (list: { getScrollableNode?: () => unknown } | null) => {
      detach.current?.();
      detach.current = undefined;
      const node = list?.getScrollableNode?.();
      if (!(node instanceof HTMLElement)) return;
      let startY: number | null = null;
      let pulled = 0;
      const onStart = (event: TouchEvent) => {
        const touch = event.touches.item(0);
        startY = node.scrollTop <= 0 && event.touches.length === 1 && touch ? touch.clientY : null;
        pulled = 0;
      };
      const onMove = (event: TouchEvent) => {
        const touch = event.touches.item(0);
        if (startY === null || !touch) return;
        pulled = touch.clientY - startY;
        // Scrolled down first: this touch is a scroll, not a pull.
        if (pulled < 0 || node.scrollTop > 0) startY = null;
      };
      const onEnd = () => {
        if (startY !== null && pulled >= PULL_THRESHOLD_PX) onRefresh();
        startY = null;
      };
      node.addEventListener('touchstart', onStart, { passive: true });
      node.addEventListener('touchmove', onMove, { passive: true });
      node.addEventListener('touchend', onEnd);
      node.addEventListener('touchcancel', onEnd);
      detach.current = () => {
        node.removeEventListener('touchstart', onStart);
        node.removeEventListener('touchmove', onMove);
        node.removeEventListener('touchend', onEnd);
        node.removeEventListener('touchcancel', onEnd);
      };
    },
    [onRefresh],
  );

  return { ref, nativeControl: false };
}
