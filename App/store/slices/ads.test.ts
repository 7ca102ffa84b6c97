/*
 * Checks the ads slice at two points: the unit ids its selectors pick out of the service's answer,
 * and the countdown to the full-screen ad. States are built either by running actions through
 * `stateAfter` and taking the `ads` part, or by calling the slice's reducer directly. The selector
 * cases expect an empty text wherever a position has no usable id, so a screen gets a record of
 * the same shape before, during and after a request.
 */
import { stateAfter } from '../testing/fixtures';
import {
  adsDecreaseCount,
  adsFailure,
  adsRequest,
  AdsSelectors,
  adsSuccess,
  INITIAL_STATE,
  reducer,
} from './ads';
import type { AdPosition } from '../../services/types';

const withPositions = (data: AdPosition[]) => stateAfter([adsSuccess({ data })]).ads;

const none = { BANNER_ID: '' };
/**
 * The detail record has three ids, so a case overrides just the id it expects and leaves the
 * others empty.
 */
const noDetail = { BANNER_ID: '', INTERSTITIAL_ID: '', BANNER_ID_FOOTER: '' };

describe('ads selectors', () => {
  it.each<[string, AdPosition[], object, object, object]>([
    [
      'all four positions',
      [
        { title: 'Home_Between_News', ads_id: 'home' },
        { title: 'Search_Between_News', ads_id: 'search' },
        { title: 'Detail_Full_Screen', ads_id: 'full' },
        { title: 'Detail_Footer', ads_id: 'footer' },
      ],
      { BANNER_ID: 'home' },
      { BANNER_ID: 'search' },
      { BANNER_ID: 'search', INTERSTITIAL_ID: 'full', BANNER_ID_FOOTER: 'footer' },
    ],
    [
      'the footer only',
      [{ title: 'Detail_Footer', ads_id: 'footer' }],
      none,
      none,
      { ...noDetail, BANNER_ID_FOOTER: 'footer' },
    ],
    [
      'two home entries: the first counts',
      [
        { title: 'Home_Between_News', ads_id: 'first' },
        { title: 'Home_Between_News', ads_id: 'second' },
      ],
      { BANNER_ID: 'first' },
      none,
      noDetail,
    ],
    [
      'the first entry without an id hides a later one',
      [{ title: 'Home_Between_News' }, { title: 'Home_Between_News', ads_id: 'later' }],
      none,
      none,
      noDetail,
    ],
    ['letter case differs', [{ title: 'home_between_news', ads_id: 'x' }], none, none, noDetail],
  ])('%s', (_name, data, home, search, detail) => {
    const state = withPositions(data);
    expect(AdsSelectors.getHomeAds(state)).toEqual(home);
    expect(AdsSelectors.getSearchAds(state)).toEqual(search);
    expect(AdsSelectors.getDetailAds(state)).toEqual(detail);
  });

  // An earlier answer does not outlive a new request: with the footer unit loaded, `adsRequest`
  // alone brings its id back to "".
  it.each([
    ['before any answer', []],
    [
      'while asking again',
      [adsSuccess({ data: [{ title: 'Detail_Footer', ads_id: 'f' }] }), adsRequest()],
    ],
    ['after a failure', [adsFailure()]],
    ['an answer without a list', [adsSuccess({})]],
  ])('every id is "" %s', (_name, actions) => {
    const state = stateAfter(actions).ads;
    expect(AdsSelectors.getHomeAds(state)).toEqual(none);
    expect(AdsSelectors.getDetailAds(state)).toEqual(noDetail);
  });

  // Counting down makes a new state object but leaves `payload` as it was, so the selector hands
  // back its earlier record. `toBe` checks identity; `toEqual` would pass for a rebuilt copy too.
  it('returns the identical record while the payload is unchanged', () => {
    const state = withPositions([{ title: 'Home_Between_News', ads_id: 'home' }]);
    const first = AdsSelectors.getDetailAds(state);
    expect(AdsSelectors.getDetailAds(reducer(state, adsDecreaseCount()))).toBe(first);
  });
});

describe('interstitial counter', () => {
  // One round takes nine actions: eight from 8 down to 0, and one more to return to 8. Eighteen
  // actions cover two rounds, so the restart is seen twice.
  it('runs 8 down to 0, then back to 8', () => {
    const counts: number[] = [];
    let state = INITIAL_STATE;
    for (let opened = 1; opened <= 18; opened += 1) {
      state = reducer(state, adsDecreaseCount());
      counts.push(AdsSelectors.getDecreaseCount(state));
    }
    // The 8th and the 17th article show the full-screen ad (the counter reaches 0).
    expect(counts).toEqual([7, 6, 5, 4, 3, 2, 1, 0, 8, 7, 6, 5, 4, 3, 2, 1, 0, 8]);
  });

  // The cast gets past the type, which allows no argument; the expected action holds the type and
  // nothing else.
  it('drops an argument given to the creator', () => {
    const creator = adsDecreaseCount as (...args: unknown[]) => unknown;
    expect(creator(5)).toEqual({ type: 'ADS_DECREASE_COUNT' });
  });
});
