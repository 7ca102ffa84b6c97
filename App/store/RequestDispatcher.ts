import type { UnknownAction } from '@reduxjs/toolkit';
import { all, call, cancelled, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { create, type ApiResponse, type NewsApi } from '../services/NewsApi';
import { checkBody, checkRecord, type RecordKind } from '../services/records';
import { ArticleTypes, articleFailure, articleSuccess } from './slices/article';
import { AdsTypes, adsFailure, adsSuccess } from './slices/ads';
import { CategoryTypes, categoryFailure, categorySuccess } from './slices/category';
import { MenuBarTypes, menuBarFailure, menuBarSuccess } from './slices/menubar';
import { NewsTypes, newsFailure, newsSuccess } from './slices/news';
import { PageTypes, pageFailure, pageSuccess } from './slices/page';
import { SearchTypes, searchFailure, searchSuccess } from './slices/search';
import { SimilarTypes, similarFailure, similarSuccess } from './slices/similar';
import { TagTypes, tagFailure, tagSuccess } from './slices/tag';

type Operation = keyof NewsApi;

/** The body of a successful answer of one operation. */
type BodyOf<Name extends Operation> = Extract<
  Awaited<ReturnType<NewsApi[Name]>>,
  { ok: true }
>['data'];

/** A request worker: takes the service client and a request action. */
export type RequestWorker = (api: NewsApi, action: UnknownAction) => SagaIterator;

/**
 * Calls one service operation with the action's `data` and dispatches the slice's success with
 * the body, its entries checked as records of `kind`, or its failure without detail. A cancelled
 * worker (latest wins) aborts its exchange and dispatches nothing.
 */
function requestWorker<Name extends Operation>(
  operation: Name,
  kind: RecordKind,
  success: (payload: BodyOf<Name>) => UnknownAction,
  failure: () => UnknownAction,
): RequestWorker {
  return function* worker(api, action) {
    const controller = new AbortController();
    // Each operation checks the shape of its own `data`; the action carries it untyped.
    const send = api[operation] as (
      data: unknown,
      signal: AbortSignal,
    ) => Promise<ApiResponse<BodyOf<Name>>>;
    let response: ApiResponse<BodyOf<Name>> | undefined;
    try {
      response = yield call([api, send], action.data, controller.signal);
    } catch {
      // The client never rejects; a client passed in by a test or a host might.
      response = undefined;
    } finally {
      if (yield cancelled()) controller.abort();
    }
    const body = response?.ok ? checkBody(kind, response.data) : null;
    yield put(body ? success(body as BodyOf<Name>) : failure());
  };
}

export const getNews = requestWorker('getNews', 'news', newsSuccess, newsFailure);
// A search is a news request with `key` or `is_hot`.
export const getSearch = requestWorker('getNews', 'news', searchSuccess, searchFailure);
export const getAds = requestWorker('getAds', 'adPosition', adsSuccess, adsFailure);
export const getCategory = requestWorker(
  'getCategory',
  'category',
  categorySuccess,
  categoryFailure,
);
// Menu entries come from the categories endpoint, with `filter` "menu" or "page".
export const getMenuBar = requestWorker('getCategory', 'menuEntry', menuBarSuccess, menuBarFailure);
export const getPage = requestWorker('getPage', 'source', pageSuccess, pageFailure);
export const getSimilar = requestWorker('getSimilar', 'news', similarSuccess, similarFailure);
export const getTag = requestWorker('getTag', 'tag', tagSuccess, tagFailure);

/**
 * One article by its id: the item, checked as every news entry is; an answer of no such item (or
 * of an id the service cannot read) is a failure that says the article is missing.
 */
export function* getArticle(api: NewsApi, action: UnknownAction): SagaIterator {
  const controller = new AbortController();
  const data = action.data as { id: string };
  let response: Awaited<ReturnType<NewsApi['getArticle']>> | undefined;
  try {
    response = yield call([api, api.getArticle], data, controller.signal);
  } catch {
    response = undefined;
  } finally {
    if (yield cancelled()) controller.abort();
  }
  const item = response?.ok ? checkRecord('news', response.data?.data) : null;
  if (item) yield put(articleSuccess(item));
  else yield put(articleFailure(response?.status === 404 || response?.status === 400));
}

/** One latest-wins watcher per request kind, in this order. */
export const REQUEST_WORKERS: readonly (readonly [string, RequestWorker])[] = Object.freeze([
  [NewsTypes.NEWS_REQUEST, getNews],
  [SearchTypes.SEARCH_REQUEST, getSearch],
  [AdsTypes.ADS_REQUEST, getAds],
  [CategoryTypes.CATEGORY_REQUEST, getCategory],
  [MenuBarTypes.MENU_BAR_REQUEST, getMenuBar],
  [PageTypes.PAGE_REQUEST, getPage],
  [SimilarTypes.SIMILAR_REQUEST, getSimilar],
  [TagTypes.TAG_REQUEST, getTag],
  [ArticleTypes.ARTICLE_REQUEST, getArticle],
]);

let processClient: NewsApi | undefined;

/** The one client of the process, made on first use with the default base address. */
function defaultClient(): NewsApi {
  processClient ??= create();
  return processClient;
}

/** The root task: runs for the life of the store and starts the request workers. */
export function* RequestDispatcher(api: NewsApi = defaultClient()): SagaIterator {
  yield all(REQUEST_WORKERS.map(([kind, worker]) => takeLatest(kind, worker, api)));
}
