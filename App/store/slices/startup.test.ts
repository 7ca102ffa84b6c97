/*
 * Checks how launch answers add up to a finished start-up. The launch table pairs a success with
 * the failure that could replace it, and the cases fold these through the real reducers and read
 * the progress. Completion has to survive later actions and restored copies, and actions outside
 * the counted answers must leave the slice alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';
import { stateAfter } from '../testing/fixtures';
import { adsFailure, adsSuccess } from './ads';
import { categoryFailure, categorySuccess } from './category';
import { menuBarFailure, menuBarSuccess } from './menubar';
import { newsFailure, newsRequest, newsSuccess } from './news';
import { pageFailure, pageSuccess } from './page';
import { searchFailure, searchSuccess } from './search';
import { similarSuccess } from './similar';
import { mergeRestoredProgress, StartupSelectors, startup } from './startup';
import { tagFailure, tagSuccess } from './tag';

/** The seven launch answers, each with the failure that may take its place. */
const launch: [string, UnknownAction, UnknownAction][] = [
  ['news', newsSuccess({ data: [], meta: { page: 1 } }), newsFailure()],
  ['categories', categorySuccess({ data: [] }), categoryFailure()],
  ['menu bar', menuBarSuccess({ data: [] }), menuBarFailure()],
  ['sources', pageSuccess({ data: [] }), pageFailure()],
  ['ads', adsSuccess({ data: [] }), adsFailure()],
  ['tags', tagSuccess({ data: [] }), tagFailure()],
  ['hot news', searchSuccess({ data: [], meta: { page: 1 } }), searchFailure()],
];
/**
 * Keeps the very objects of the table, which lets a case below leave one out by identity.
 */
const answers = launch.map(([, success]) => success);

const progressOf = (state: RootState) => StartupSelectors.selectProgress(state.startup);
/** As the launch screen reads it. */
const complete = (state: RootState) => progressOf(state) >= 1;

describe('start-up', () => {
  it.each(launch)('counts the %s answer', (_name, success) => {
    expect(progressOf(stateAfter([success]))).toBeGreaterThan(0);
  });

  it.each(launch)(
    'tolerates the %s request failing: five answers do not complete it, the sixth does',
    (_name, success, failure) => {
      // Six answers remain once the tested one is taken out. A success adds 1/6 + 0.001, so five
      // reach about 0.838 and the sixth about 1.006; the failure adds nothing.
      const others = answers.filter((answer) => answer !== success);
      const five = stateAfter([failure, ...others.slice(0, 5)]);
      expect(complete(five)).toBe(false);
      expect(complete(stateAfter(others.slice(5), five))).toBe(true);
    },
  );

  // The raw progress after six answers is about 1.006, and a further answer sets it to exactly 1.
  // The selector shows 1 for both, so the bar doesn't move.
  it('never goes back once complete, and shows a full bar', () => {
    const done = stateAfter(answers.slice(0, 6));
    const later = stateAfter([...answers, newsFailure()], done);
    expect(complete(later)).toBe(true);
    expect(progressOf(done)).toBe(1);
    expect(progressOf(later)).toBe(1);
  });

  // Works on the raw slice, without the selector's ceiling. The higher progress wins whichever
  // side it is on, so finished progress of about 1.006 beats the 0.335 of two answers, and a copy
  // still at 0 takes nothing away.
  it('never goes back for a restored copy either', () => {
    const done = stateAfter(answers.slice(0, 6)).startup;
    const partway = stateAfter(answers.slice(0, 2)).startup;
    expect(mergeRestoredProgress(done, partway)).toEqual(done);
    expect(mergeRestoredProgress(partway, done)).toEqual(done);
    expect(mergeRestoredProgress(partway, stateAfter([]).startup)).toEqual(partway);
  });

  it.each([
    ['related news', similarSuccess({ data: [], meta: { page: 1 } })],
    ['a failure', newsFailure()],
    ['a request', newsRequest({ page: 1 })],
    ['restoration', startup()],
  ])('does not count %s', (_name, action) => {
    const partway = stateAfter(answers.slice(0, 3));
    // Identity matters: an action that isn't counted must return the same state object, not an
    // equal copy. Three answers leave progress near 0.503, so there is still room for a wrong
    // count to show.
    expect(stateAfter([action], partway).startup).toBe(partway.startup);
  });

  it('startup() makes an action of the kind alone', () => {
    expect(startup()).toEqual({ type: 'STARTUP' });
  });
});
