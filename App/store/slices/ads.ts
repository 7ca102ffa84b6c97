/*
 * Keeps the service's ad settings and a countdown that decides when a full-screen ad is due. The
 * answer is stored whole as `payload`; the selectors look unit ids up in it by position name and
 * give "" for whatever is missing. The countdown lives in the same state but moves by its own
 * action, independent of requests. Selectors take the ads slice, not the root state.
 */
import type { AdPosition, ListBody } from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { createSliceSelector, requestHandlers, type RequestState } from '../lists';

/** Articles opened between two full-screen ads, counted down to 0. */
export const ADS_COUNTDOWN = 8;

/** The position names the service's ad settings are looked up by (case-sensitive). */
export const AdPositions = {
  homeBetweenNews: 'Home_Between_News',
  searchBetweenNews: 'Search_Between_News',
  detailFullScreen: 'Detail_Full_Screen',
  detailFooter: 'Detail_Footer',
} as const;

/** The ads request carries no parameters. */
export type AdsParams = Record<string, never>;

export interface AdsState extends RequestState<AdsParams, ListBody<AdPosition>> {
  readonly decreaseCount: number;
}

export interface ListAds {
  readonly BANNER_ID: string;
}

export interface DetailAds {
  readonly BANNER_ID: string;
  readonly INTERSTITIAL_ID: string;
  readonly BANNER_ID_FOOTER: string;
}

/**
 * The lists of names set the order of a creator's arguments: `adsSuccess(body)` puts its one
 * argument in `payload`. The names must match the fields of the types above them.
 */
const { Types, Creators } = defineActions<{
  adsRequest: { data?: AdsParams | null };
  adsSuccess: { payload: ListBody<AdPosition> };
  adsFailure: NoArguments;
  adsDecreaseCount: NoArguments;
}>()({
  adsRequest: ['data'],
  adsSuccess: ['payload'],
  adsFailure: [],
  adsDecreaseCount: [],
});

export const AdsTypes = Types;

export const { adsRequest, adsSuccess, adsFailure, adsDecreaseCount } = Creators;

export type AdsAction = ActionsOf<typeof Creators>;

/**
 * Frozen, so a handler has to return a new object; the countdown starts at 8.
 */
export const INITIAL_STATE: AdsState = Object.freeze({
  data: null,
  fetching: false,
  payload: null,
  error: null,
  decreaseCount: ADS_COUNTDOWN,
});

export const { request, success, failure } = requestHandlers<AdsParams, ListBody<AdPosition>>();

/**
 * Steps 8, 7, … 1, 0 and then back to 8, so the counter is 0 once in nine actions. `<= 0` also
 * brings a negative count back to the start.
 */
export function decreaseCount(state: AdsState): AdsState {
  return {
    ...state,
    decreaseCount: state.decreaseCount <= 0 ? ADS_COUNTDOWN : state.decreaseCount - 1,
  };
}

/** The unit id of the first entry titled `position`; "" when there is none or it has no id. */
export function adUnitId(payload: AdsState['payload'], position: string): string {
  // Read as `unknown` because the declared type says nothing about what the service really sent; a
  // null payload or a body without a list ends in "".
  const positions: unknown = payload?.data;
  if (!Array.isArray(positions)) return '';
  // The search stops at the first matching title, even when that entry has no id: with `[{ title
  // }, { title, ads_id: 'later' }]` the result is "", not "later".
  const entry = positions.find(
    (candidate): candidate is AdPosition => candidate != null && candidate.title === position,
  );
  return typeof entry?.ads_id === 'string' ? entry.ads_id : '';
}

/**
 * The sole input of the three id selectors, so a countdown step, which keeps the payload, does not
 * make them build new records.
 */
const selectPayload = (state: AdsState) => state.payload;

export const AdsSelectors = {
  getHomeAds: createSliceSelector([selectPayload], (payload): ListAds => ({
    BANNER_ID: adUnitId(payload, AdPositions.homeBetweenNews),
  })),
  getSearchAds: createSliceSelector([selectPayload], (payload): ListAds => ({
    BANNER_ID: adUnitId(payload, AdPositions.searchBetweenNews),
  })),
  // The related-news rows share the Search list's unit: there is no position of their own.
  getDetailAds: createSliceSelector([selectPayload], (payload): DetailAds => ({
    BANNER_ID: adUnitId(payload, AdPositions.searchBetweenNews),
    INTERSTITIAL_ID: adUnitId(payload, AdPositions.detailFullScreen),
    BANNER_ID_FOOTER: adUnitId(payload, AdPositions.detailFooter),
  })),
  getDecreaseCount: (state: AdsState): number => state.decreaseCount,
};

export const reducer = reducerFromHandlers<AdsState, AdsAction>(INITIAL_STATE, {
  [AdsTypes.ADS_REQUEST]: request,
  [AdsTypes.ADS_SUCCESS]: success,
  [AdsTypes.ADS_FAILURE]: failure,
  [AdsTypes.ADS_DECREASE_COUNT]: decreaseCount,
});
