import { useCallback, useMemo, useRef, useState, type CSSProperties } from 'react';
import { ActivityIndicator } from 'react-native';

import { Texts } from '../../config/texts';
import { Colors } from '../../theme/tokens';
import { listenPassively } from '../listeners.web';
import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

/** How far a finger pulls the list down from its top before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 70;

/** The list follows the finger less and less, never further down than this. */
const MAX_OFFSET_PX = 120;

/** How far the list follows a finger `pulled` down: at once at first, then with resistance. */
export function pullOffset(pulled: number): number {
  return pulled <= 0 ? 0 : MAX_OFFSET_PX * (1 - Math.exp(-pulled / MAX_OFFSET_PX));
}

const SETTLE = 'transform 200ms ease-out, height 200ms ease-out, opacity 200ms ease-out';

const INDICATOR_BOX: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 0,
  opacity: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1,
};

/**
 * react-native-web draws no RefreshControl. A touch that starts with the list at its top and pulls
 * down draws the list after the finger, with resistance, and the indicator in the room it leaves;
 * letting go past the threshold refreshes, as the control does on native. The touch listeners are
 * passive, and the list keeps its overscroll to itself, so the page never reloads instead.
 * `onRefresh` should be stable (useCallback).
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const detach = useRef<(() => void) | undefined>(undefined);
  const box = useRef<HTMLDivElement | null>(null);
  const [pulling, setPulling] = useState(false);

  const ref = useCallback(
    (list: { getScrollableNode?: () => unknown } | null) => {
      detach.current?.();
      detach.current = undefined;
      const node = list?.getScrollableNode?.();
      if (!(node instanceof HTMLElement)) return;
      node.style.overscrollBehaviorY = 'contain';
      let startY: number | null = null;
      let pulled = 0;
      const follow = (offset: number, settle: boolean) => {
        const transition = settle ? SETTLE : 'none';
        node.style.transition = transition;
        node.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
        const indicator = box.current;
        if (!indicator) return;
        indicator.style.transition = transition;
        indicator.style.height = `${offset}px`;
        indicator.style.opacity = String(Math.min(1, pulled / PULL_THRESHOLD_PX));
      };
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
        if (pulled < 0 || node.scrollTop > 0) {
          startY = null;
          pulled = 0;
          follow(0, true);
          setPulling(false);
          return;
        }
        setPulling(true);
        follow(pullOffset(pulled), false);
      };
      const onEnd = () => {
        const refresh = startY !== null && pulled >= PULL_THRESHOLD_PX;
        startY = null;
        pulled = 0;
        follow(0, true);
        setPulling(false);
        if (refresh) onRefresh();
      };
      detach.current = listenPassively(node, {
        touchstart: onStart,
        touchmove: onMove,
        touchend: onEnd,
        touchcancel: onEnd,
      });
    },
    [onRefresh],
  );

  // Spinning only while a pull is on: an animation left running costs every scrolled frame.
  const indicator = useMemo(
    () => (
      <div ref={box} style={INDICATOR_BOX}>
        {pulling ? (
          <ActivityIndicator
            color={Colors.featuredButtonBackgroundColor}
            accessibilityLabel={Texts.list.pull}
          />
        ) : null}
      </div>
    ),
    [pulling],
  );

  return { ref, nativeControl: false, indicator };
}
