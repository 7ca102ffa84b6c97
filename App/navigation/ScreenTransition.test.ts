/*
 * Checks the card style that ScreenTransition returns by feeding it fixed progress values and
 * reading the animated results without running an animation. One stack position p is turned into
 * the pair of progress values a navigator would supply, then opacity and offset are compared at
 * chosen positions.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { ScreenTransition } from './ScreenTransition';

type Readable = { __getValue(): number };

/** The card's opacity and vertical offset at the stack position p, for the screen at index i. */
function at(p: number, i = 1) {
  // Both values are p cut to a 0 to 1 window. For i = 1 and p = 1.5, current is 1 (fully entered)
  // and next is 0.5 (half covered).
  const current = new Animated.Value(Math.min(Math.max(p - (i - 1), 0), 1));
  const next = new Animated.Value(Math.min(Math.max(p - i, 0), 1));
  const props = { current: { progress: current }, next: { progress: next } };
  const { cardStyle } = ScreenTransition(props as unknown as StackCardInterpolationProps);
  const style = cardStyle as unknown as {
    opacity: Readable;
    transform: [{ translateX: number }, { translateY: Readable }];
  };
  return {
    opacity: style.opacity.__getValue(),
    x: style.transform[0].translateX,
    y: style.transform[1].translateY.__getValue(),
  };
}

describe('ScreenTransition', () => {
  // At 1.995 next is 0.995, halfway between 0.99 and 1, so the opacity is 0.5; at 1.99 the fade
  // has not begun.
  it.each([
    [0, 0, 50],
    [0.5, 0.5, 25],
    [1, 1, 0],
    [1.5, 1, 0],
    [1.99, 1, 0],
    [1.995, 0.5, 0],
    [2, 0, 0],
  ])('at p = %d the screen at index 1 has opacity %d and offset %d', (p, opacity, y) => {
    const style = at(p);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.y).toBeCloseTo(y);
    expect(style.x).toBe(0);
  });

  // With no next, the opacity is the card's own progress, with no multiplication.
  it('keeps the top screen fully visible when nothing covers it', () => {
    const props = { current: { progress: new Animated.Value(1) } };
    const { cardStyle } = ScreenTransition(props as unknown as StackCardInterpolationProps);
    expect((cardStyle as unknown as { opacity: Readable }).opacity.__getValue()).toBe(1);
  });
});
