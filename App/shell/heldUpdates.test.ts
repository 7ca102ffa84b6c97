/*
 * Drives a real store through the answers that complete start-up and compares it with the held
 * view of it. Two conditions open the view, the part being drawn and startedIn being true, and the
 * cases meet them in both orders.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { adsSuccess } from '../store/slices/ads';
import { categorySuccess } from '../store/slices/category';
import { menuBarSuccess } from '../store/slices/menubar';
import { newsSuccess } from '../store/slices/news';
import { pageSuccess } from '../store/slices/page';
import { StartupSelectors } from '../store/slices/startup';
import { tagSuccess } from '../store/slices/tag';
import { storeForTest } from '../testing/renderWithStore';
import type { RootState } from '../store';
import { holdUpdatesUntil } from './heldUpdates';

const startedIn = (state: RootState) => StartupSelectors.selectProgress(state.startup) >= 1;

/**
 * One answer short of start-up: startedIn turns true only with the sixth.
 */
const fiveAnswers: UnknownAction[] = [
  newsSuccess({ data: [], meta: { page: 1 } }),
  categorySuccess({ data: [] }),
  menuBarSuccess({ data: [] }),
  pageSuccess({ data: [] }),
  adsSuccess({ data: [] }),
];
const sixthAnswer = tagSuccess({ data: [] });

describe('holdUpdatesUntil', () => {
  it.each([
    ['drawn before start-up completes', ['drawn', 'sixth answer'] as const],
    ['drawn after start-up completes', ['sixth answer', 'drawn'] as const],
  ])(
    'shows the first state until the part is drawn and start-up completes (%s), then every change',
    (_, [firstStep, lastStep]) => {
      const { store } = storeForTest();
      const held = holdUpdatesUntil(store, startedIn);
      const take = (step: 'drawn' | 'sixth answer') =>
        step === 'drawn' ? held.drawn() : store.dispatch(sixthAnswer);
      // This read starts the hold: the view keeps the first state it hands out.
      const first = held.store.getState();
      const listener = jest.fn();
      held.store.subscribe(listener);

      fiveAnswers.forEach(store.dispatch);
      take(firstStep);
      // Only one of the two conditions is met so far, so the same state object must come back.
      expect(held.store.getState()).toBe(first);
      expect(listener).not.toHaveBeenCalled();

      take(lastStep);
      expect(held.store.getState()).toBe(store.getState());
      // The held-back changes reach the listener as one call, not one for each answer.
      expect(listener).toHaveBeenCalledTimes(1);

      store.dispatch(tagSuccess({ data: ['Thể thao'] }));
      expect(held.store.getState()).toBe(store.getState());
      expect(listener).toHaveBeenCalledTimes(2);
    },
  );

  it('lets a part that begins to be drawn after start-up completes see the store itself', () => {
    const { store } = storeForTest();
    const held = holdUpdatesUntil(store, startedIn);
    // Nothing has read the view yet, so its first read finds start-up complete and passes through,
    // even though drawn() was not called.
    [...fiveAnswers, sixthAnswer].forEach(store.dispatch);
    expect(held.store.getState()).toBe(store.getState());
  });
});
