/*
 * Checks how start-up progress grows with each counted success and how it is capped for display.
 * The actions go through the whole root reducer, so the tests also prove that the action kinds
 * match the ones the slices define.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { stateAfter } from '../testing/fixtures';
import { StartupSelectors, startup } from './startup';

const counted = [
  'PAGE_SUCCESS',
  'CATEGORY_SUCCESS',
  'MENU_BAR_SUCCESS',
  'ADS_SUCCESS',
  'TAG_SUCCESS',
  'NEWS_SUCCESS',
  'SEARCH_SUCCESS',
].map((type): UnknownAction => ({ type, payload: { data: [] } }));

/**
 * Replaces only the startup slice of a fresh state, so a run can begin at any progress.
 */
const progressAfter = (actions: UnknownAction[], from = 0) =>
  stateAfter(actions, { ...stateAfter([]), startup: { progress: from } }).startup.progress;

describe('startup progress', () => {
  it('adds 1/6, then 0.001, per counted success: five stay below 1, the sixth passes it', () => {
    const sums = [0];
    // Adds the two parts in the same order as the reducer; toBe compares exactly, and another
    // grouping can differ in the last digit.
    for (let i = 0; i < 6; i += 1) sums.push(sums[i] + 1 / 6 + 0.001);
    counted.slice(0, 6).forEach((_, index) => {
      expect(progressAfter(counted.slice(0, index + 1))).toBe(sums[index + 1]);
    });
    expect(progressAfter(counted.slice(0, 5))).toBeLessThan(1);
    // Left to right in double precision; one sum of the step would give 1.006 exactly.
    expect(progressAfter(counted.slice(0, 6))).toBe(1.0059999999999998);
    // The seventh success finds the progress at or above 1 and sets it to exactly 1, which removes
    // the excess of the sixth.
    expect(progressAfter(counted)).toBe(1);
  });

  it.each(counted.map((action) => [action.type, action]))('%s counts', (_type, action) => {
    expect(progressAfter([action])).toBeGreaterThan(0);
  });

  it.each(['SIMILAR_SUCCESS', 'NEWS_FAILURE', 'TAG_FAILURE', 'NEWS_REQUEST', 'STARTUP'])(
    '%s leaves the progress as it was',
    (type) => {
      // Starting at 0.5 exposes a reset to 0 as well as an unwanted step.
      expect(progressAfter([{ type }], 0.5)).toBe(0.5);
    },
  );

  it('one success after a run stopped at five completes start-up', () => {
    // Five steps give about 0.8383; one more gives about 1.006, which the selector shows as 1. The
    // kind may repeat, since the reducer counts answers and not distinct kinds.
    const five = progressAfter(counted.slice(0, 5));
    expect(StartupSelectors.selectProgress({ progress: progressAfter([counted[0]], five) })).toBe(
      1,
    );
  });

  it.each([
    [0, 0],
    [0.8383, 0.8383],
    [1, 1],
    [1.006, 1],
  ])('selectProgress(%d) is %d', (progress, shown) => {
    expect(StartupSelectors.selectProgress({ progress })).toBe(shown);
  });

  it('startup() makes an action of the kind alone', () => {
    expect(startup()).toEqual({ type: 'STARTUP' });
  });
});
