/*
 * Holds the drawer's categories, with an entry leading home placed before those the service sends.
 * The state shape, the handlers and the results selector come from `drawerList`, which the page
 * slice's tests exercise in the same way; what is set here is the home entry, the short length and
 * the name of the id field. A request, its answer or failure, a choice and a toggle each reach
 * their handler through the reducer at the end.
 */
import { homeEntryTitle, siteAddress, siteDomain } from '../../config/addresses';
import {
  HOME_ENTRY_ID,
  type Category,
  type CategoryParams,
  type ListBody,
} from '../../services/types';
import { reducerFromHandlers, defineActions, type ActionsOf, type NoArguments } from '../actions';
import { drawerList, type DrawerListState } from '../drawerLists';

/** Leads back to the default news list; category pictures are full addresses. */
export const CATEGORY_HOME_ENTRY: Category = Object.freeze({
  _id: HOME_ENTRY_ID,
  imageLink: siteAddress('/content/launch-icon/square/launch-icon@2x.png'),
  title: homeEntryTitle(siteDomain),
});

/** The drawer's short list of categories: `HomeEntry` and 5 categories. */
export const CATEGORY_SHORT_LENGTH = 6;

export type CategoryState = DrawerListState<CategoryParams, Category>;

const { Types, Creators } = defineActions<{
  categoryRequest: { data: CategoryParams };
  categorySuccess: { payload: ListBody<Category> };
  categoryFailure: NoArguments;
  /**
   * Typed `unknown` because the id is taken as it comes: the number 1235 marks the entry whose id
   * is the text "1235".
   */
  categorySelected: { category_id: unknown };
  categoryToggle: NoArguments;
}>()({
  categoryRequest: ['data'],
  categorySuccess: ['payload'],
  categoryFailure: [],
  categorySelected: ['category_id'],
  categoryToggle: [],
});

export const CategoryTypes = Types;

export const {
  categoryRequest,
  categorySuccess,
  categoryFailure,
  categorySelected,
  categoryToggle,
} = Creators;

export type CategoryAction = ActionsOf<typeof Creators>;

/**
 * `idField` has to be the field name that `categorySelected` gives its action, so renaming one
 * means renaming the other. `shortLength` counts the home entry: of 20 categories the folded list
 * shows home and the first 5, the unfolded one all 21 entries.
 */
const list = drawerList<CategoryParams, Category>({
  homeEntry: CATEGORY_HOME_ENTRY,
  shortLength: CATEGORY_SHORT_LENGTH,
  idField: 'category_id',
});

export const INITIAL_STATE: CategoryState = list.INITIAL_STATE;

export const { request, success, failure, selected, toggle } = list.handlers;

/**
 * `selectResults` gives the entries to draw, cut to the short length while `isMinimum` is true and
 * marked with `selected`; the uncut list stays in `state.results`.
 */
export const CategorySelectors = {
  selectData: (state: CategoryState): CategoryParams | null => state.data,
  selectFetching: (state: CategoryState): boolean => state.fetching,
  selectMinimum: (state: CategoryState): boolean => state.isMinimum,
  selectResults: list.selectResults,
};

/**
 * The keys are the type strings made from the creator names, so a new action needs a creator above
 * as well as a line here.
 */
export const reducer = reducerFromHandlers<CategoryState, CategoryAction>(INITIAL_STATE, {
  [CategoryTypes.CATEGORY_REQUEST]: request,
  [CategoryTypes.CATEGORY_SUCCESS]: success,
  [CategoryTypes.CATEGORY_FAILURE]: failure,
  [CategoryTypes.CATEGORY_SELECTED]: selected,
  [CategoryTypes.CATEGORY_TOGGLE]: toggle,
});
