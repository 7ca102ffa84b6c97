/*
 * Keeps the drawer's list of sources, headed by an entry that leads home. The state, handlers and
 * results selector all come from one `drawerList` built with this slice's settings; what is
 * defined here is the actions and their wiring to those handlers. An action made by a creator
 * reaches its handler through the kind derived from that creator's name.
 */
import { homeEntryTitle, siteDomain } from '../../config/addresses';
import { HOME_ENTRY_ID, type ListBody, type Source } from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { drawerList, type DrawerListState } from '../drawerLists';

/** Leads back to the default news list; its picture is a path on the site, like every logo. */
export const PAGE_HOME_ENTRY: Source = Object.freeze({
  _id: HOME_ENTRY_ID,
  imageLink: '/content/launch-icon/square/launch-icon.png',
  title: homeEntryTitle(siteDomain),
});

/** The drawer's short list of sources: `HomeEntry` and 7 sources. */
export const PAGE_SHORT_LENGTH = 8;

/** The sources request carries no parameters. */
export type PageParams = Record<string, never>;

export type PageState = DrawerListState<PageParams, Source>;

/**
 * The request's `data` may be left out or null, since there are no parameters to send. `page_id`
 * is typed unknown, so nothing about its form may be assumed by code that reads it.
 */
const { Types, Creators } = defineActions<{
  pageRequest: { data?: PageParams | null };
  pageSuccess: { payload: ListBody<Source> };
  pageFailure: NoArguments;
  pageSelected: { page_id: unknown };
  pageToggle: NoArguments;
}>()({
  pageRequest: ['data'],
  pageSuccess: ['payload'],
  pageFailure: [],
  pageSelected: ['page_id'],
  pageToggle: [],
});

export const PageTypes = Types;

export const { pageRequest, pageSuccess, pageFailure, pageSelected, pageToggle } = Creators;

export type PageAction = ActionsOf<typeof Creators>;

/**
 * `idField` is the same name that `pageSelected` gives its field, so renaming one means renaming
 * the other.
 */
const list = drawerList<PageParams, Source>({
  homeEntry: PAGE_HOME_ENTRY,
  shortLength: PAGE_SHORT_LENGTH,
  idField: 'page_id',
});

export const INITIAL_STATE: PageState = list.INITIAL_STATE;

export const { request, success, failure, selected, toggle } = list.handlers;

/**
 * Three of these read plain fields; the results go through the list's own selector, which belongs
 * with the handlers built above.
 */
export const PageSelectors = {
  selectData: (state: PageState): PageParams | null => state.data,
  selectFetching: (state: PageState): boolean => state.fetching,
  selectMinimum: (state: PageState): boolean => state.isMinimum,
  selectResults: list.selectResults,
};

export const reducer = reducerFromHandlers<PageState, PageAction>(INITIAL_STATE, {
  [PageTypes.PAGE_REQUEST]: request,
  [PageTypes.PAGE_SUCCESS]: success,
  [PageTypes.PAGE_FAILURE]: failure,
  [PageTypes.PAGE_SELECTED]: selected,
  [PageTypes.PAGE_TOGGLE]: toggle,
});
