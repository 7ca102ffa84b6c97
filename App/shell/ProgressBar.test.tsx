/*
 * Measures the bar by the width of its rendered fill while fake timers drive the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar, PROGRESS_ANIMATION_MS } from './ProgressBar';

const WIDTH = 300;
/**
 * A little over a sixth: with WIDTH 300, one step is 50.3 points, two are 100.6 and three 150.9.
 */
const STEP = 1 / 6 + 0.001;

function fillWidth(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width);
}

function bar(progress: number) {
  return <ProgressBar progress={progress} width={WIDTH} color="#fb5f26" />;
}

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs 100 ms past the animation's 500, so the fill has reached its end value.
  const settle = () => act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS + 100));

  it('shows an empty fill when first shown, whatever its input', () => {
    render(bar(2 * STEP));
    settle();
    expect(fillWidth()).toBe(0);
  });

  it('animates over the difference only, from the shown value', () => {
    const { rerender } = render(bar(0));
    rerender(bar(2 * STEP));
    settle();
    expect(fillWidth()).toBeCloseTo(2 * STEP * WIDTH);

    rerender(bar(3 * STEP));
    // Halfway, a fill that restarted from 0 would still be below 100.6 and fail the first check.
    act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS / 2));
    const midway = fillWidth();
    expect(midway).toBeGreaterThan(2 * STEP * WIDTH);
    expect(midway).toBeLessThan(3 * STEP * WIDTH);
    settle();
    expect(fillWidth()).toBeCloseTo(3 * STEP * WIDTH);
  });

  it('ignores an unchanged or negative input', () => {
    const { rerender } = render(bar(0));
    rerender(bar(STEP));
    settle();
    rerender(bar(STEP));
    // The negative input starts no animation, so the fill stays at 50.3 points.
    rerender(bar(-1));
    settle();
    expect(fillWidth()).toBeCloseTo(STEP * WIDTH);
  });
});
