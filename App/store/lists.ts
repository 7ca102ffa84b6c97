import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import { isPlaceholder, type AdMarker, type PageNumber } from '../services/types';

/** Fields every slice that asks the service holds. */
export interface RequestState<Params, Body> {
  readonly data: Params | null;
  readonly fetching: boolean;
  readonly payload: Body | null;
  readonly error: true | null;
}

/** Fields every list slice holds. */
export interface ListState<Params, Body, Entry> extends RequestState<Params, Body> {
  readonly results: readonly Entry[];
}

/** One shared empty list, so selectors of empty slices keep returning the identical value. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * Selectors that remember their last inputs only. Reselect's default memoiser keeps every input
 * it has seen and would hand back an old result for an old input.
 */
export const createSliceSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

/** A page number given as a number or as a text of digits; anything else gives undefined. */
function pageNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Puts an `AdMarker` after every full chunk of a page; a shorter last chunk gets none. */
export function handleAddAds<T>(
  items: readonly T[] | null | undefined,
  chunk: number,
): readonly (T | AdMarker)[] {
  if (!Array.isArray(items)) return EMPTY_LIST;
  if (items.length === 0) return items;
  if (!(chunk >= 1)) return items.slice();
  const entries: (T | AdMarker)[] = [];
  items.forEach((item, index) => {
    entries.push(item);
    if ((index + 1) % chunk === 0) entries.push({ ads: true });
  });
  return entries;
}

/** The entries of an answer body; a body without a `data` list has none. */
function entriesOf<T>(body: { data?: readonly T[] } | null | undefined): readonly T[] {
  return body != null && Array.isArray(body.data) ? body.data : EMPTY_LIST;
}

interface PagedRequest {
  page?: PageNumber;
}

/**
 * The page a list should ask for next: one past the last request's page when it succeeded, the
 * same page while it is outstanding or after it failed, 1 before any request. A page that is not
 * a whole number from 1 up counts as 1, as the service reads it.
 */
export function nextPageOf(state: {
  readonly data: PagedRequest | null;
  readonly payload: unknown;
}): number {
  if (state.data == null) return 1;
  const requested = pageNumber(state.data.page);
  const page =
    requested !== undefined && Number.isInteger(requested) && requested >= 1 ? requested : 1;
  // Only a success leaves `payload` set: a request and a failure both clear it.
  return state.payload != null ? page + 1 : page;
}

/** How a list slice treats its results; the list slices differ only by these. */
interface ListRules<Entry> {
  /**
   * On request: keep the shown entries, or show placeholders in their place while there is no
   * entry of the list's own to keep.
   */
  onRequest: 'keep' | { placeholders: readonly Entry[] };
  /**
   * On success: pages mixed with ad rows every `paged` items (a page above 1 appends), the
   * entries behind a leading entry, or the entries alone.
   */
  onSuccess: { paged: number } | { leading: Entry } | 'entries';
}

interface RequestAction<Params> {
  readonly data?: Params | null;
}

interface SuccessAction<Body> {
  readonly payload: Body;
}

type PagedBodyLike = { data?: readonly unknown[]; meta?: { page?: unknown } } | null | undefined;

function successResults<Entry>(
  rules: ListRules<Entry>,
  current: readonly Entry[],
  body: PagedBodyLike,
): readonly Entry[] {
  const entries = entriesOf(body) as readonly Entry[];
  const rule = rules.onSuccess;
  if (rule === 'entries') return entries.slice();
  if ('leading' in rule) return [rule.leading, ...entries];
  const page = handleAddAds(entries, rule.paged) as readonly Entry[];
  // A paged body without `meta.page` holds page 1.
  const answered = pageNumber(body?.meta?.page) ?? 1;
  return answered > 1 ? [...current, ...page] : page;
}

/**
 * The request, success and failure handlers of a slice that asks the service: the parameters
 * asked with, the answer's body, and whether the last request failed.
 */
export function requestHandlers<Params, Body>() {
  type State = RequestState<Params, Body>;
  return {
    request: <S extends State>(state: S, action: RequestAction<Params>): S => ({
      ...state,
      fetching: true,
      data: action.data ?? null,
      payload: null,
    }),
    success: <S extends State>(state: S, action: SuccessAction<Body>): S => ({
      ...state,
      fetching: false,
      error: null,
      payload: action.payload,
    }),
    failure: <S extends State>(state: S): S => ({
      ...state,
      fetching: false,
      error: true,
      payload: null,
    }),
  };
}

/** The request, success and failure handlers of a list slice, from its rules. */
export function listHandlers<Params extends object, Body, Entry>(rules: ListRules<Entry>) {
  type State = ListState<Params, Body, Entry>;
  const exchange = requestHandlers<Params, Body>();

  function request<S extends State>(state: S, action: RequestAction<Params>): S {
    const shown = state.results ?? EMPTY_LIST;
    const rule = rules.onRequest;
    const own = rule === 'keep' ? shown : shown.filter((entry) => !isPlaceholder(entry));
    return {
      ...exchange.request(state, action),
      results: rule !== 'keep' && own.length === 0 ? rule.placeholders : own.slice(),
    };
  }

  function success<S extends State>(state: S, action: SuccessAction<Body>): S {
    return {
      ...exchange.success(state, action),
      results: successResults(rules, state.results ?? EMPTY_LIST, action.payload as PagedBodyLike),
    };
  }

  /** A failed request keeps what the reader has; only placeholders give way. */
  function failure<S extends State>(state: S): S {
    const shown = state.results ?? EMPTY_LIST;
    return {
      ...exchange.failure(state),
      results: shown.some(isPlaceholder) ? shown.filter((entry) => !isPlaceholder(entry)) : shown,
    };
  }

  return { request, success, failure };
}

/** A list paged at its end, which knows when its last page answered no entries. */
export type PagedListState<Params, Body, Entry> = ListState<Params, Body, Entry> & {
  /** The last page answered no entries: the list asks for no more until a new first page. */
  readonly ended: boolean;
};

/** The handlers of a paged list: ad rows every `chunk` items, and its end once a page is empty. */
export function pagedListHandlers<Params extends object, Body, Entry>(chunk: number) {
  const list = listHandlers<Params, Body, Entry>({
    onRequest: 'keep',
    onSuccess: { paged: chunk },
  });
  type State = PagedListState<Params, Body, Entry>;
  return {
    request: <S extends State>(state: S, action: RequestAction<Params>): S => ({
      ...list.request(state, action),
      ended: false,
    }),
    success: <S extends State>(state: S, action: SuccessAction<Body>): S => ({
      ...list.success(state, action),
      ended: entriesOf(action.payload as PagedBodyLike).length === 0,
    }),
    failure: list.failure,
  };
}
