/*
 * Runs one set of checks over both drawer slices, pages and categories, since they share their
 * list behaviour. A table gives each slice's actions, selectors, short length and home picture;
 * the checks then go through the root state and pick the slice by `key`. They cover the home
 * entry, folding and unfolding, marking the chosen entry, and what survives a request or a
 * failure.
 */
import { homeEntryTitle, siteAddress, siteDomain } from '../../config/addresses';
import type { Selectable } from '../../services/types';
import type { DrawerListState } from '../drawerLists';
import { stateAfter } from '../testing/fixtures';
import {
  CategorySelectors,
  categoryFailure,
  categoryRequest,
  categorySelected,
  categorySuccess,
  categoryToggle,
} from './category';
import {
  PageSelectors,
  pageFailure,
  pageRequest,
  pageSelected,
  pageSuccess,
  pageToggle,
} from './page';

/**
 * Parameters of methods are compared loosely by TypeScript, which is what lets both slices'
 * selectors be cast to this one type.
 */
interface DrawerSelectors {
  // Method syntax: each slice's selector takes its own state.
  selectResults(state: DrawerListState<object, Entry>): readonly Selectable<Entry>[];
}

type Entry = { _id?: unknown; title?: string };

/**
 * Ids count from 1, so `entries(3)` gives e1, e2 and e3.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `e${i + 1}`, title: `muc${i + 1}.vn` }));

const ids = (list: readonly { _id?: unknown }[]) => list.map((entry) => entry._id);

describe.each([
  {
    key: 'page' as const,
    short: 8,
    // Wrapped in a function because the two creators differ: pages are asked for without an
    // argument, categories need a filter. The shared checks can then call `request()` for either.
    request: () => pageRequest(),
    success: pageSuccess,
    failure: pageFailure,
    selected: pageSelected,
    toggle: pageToggle,
    selectors: PageSelectors as DrawerSelectors,
    homeImage: '/content/launch-icon/square/launch-icon.png',
  },
  {
    key: 'category' as const,
    short: 6,
    request: () => categoryRequest({ filter: 'all' }),
    success: categorySuccess,
    failure: categoryFailure,
    selected: categorySelected,
    toggle: categoryToggle,
    selectors: CategorySelectors as DrawerSelectors,
    homeImage: siteAddress('/content/launch-icon/square/launch-icon@2x.png'),
  },
])(
  '$key slice',
  ({ key, short, request, success, failure, selected, toggle, selectors, homeImage }) => {
    // Goes through the root reducer, so the actions of one slice also pass the reducers of the
    // others.
    const slice = (actions: Parameters<typeof stateAfter>[0]) => stateAfter(actions)[key];

    it('puts HomeEntry before the answer', () => {
      const state = slice([success({ data: entries(3) })]);
      expect(state.results[0]).toEqual({
        _id: '1235',
        imageLink: homeImage,
        title: homeEntryTitle(siteDomain),
      });
      expect(ids(selectors.selectResults(state))).toEqual(['1235', 'e1', 'e2', 'e3']);
      // Once toggled, the selector shows as many entries as the state holds, home included.
      expect(
        ids(selectors.selectResults(slice([success({ data: entries(3) }), toggle()]))),
      ).toEqual(ids(state.results));
    });

    // Twenty entries plus home make 21. Folded, pages show home and e1 to e7, categories home and
    // e1 to e5. Toggling changes what is shown, not the stored list or the choice, hence the
    // `toBe` checks on both.
    it(`shows the first ${short} entries until toggled, then all`, () => {
      const loaded = stateAfter([success({ data: entries(20) })]);
      const shortList = selectors.selectResults(loaded[key]);
      expect(ids(shortList)).toEqual(ids(loaded[key].results.slice(0, short)));
      const whole = stateAfter([toggle()], loaded);
      expect(selectors.selectResults(whole[key])).toHaveLength(21);
      expect(whole[key].results).toBe(loaded[key].results);
      expect(whole[key].selectedId).toBe(loaded[key].selectedId);
      const again = selectors.selectResults(stateAfter([toggle()], whole)[key]);
      // Folding again yields an equal list in a new array, so nothing may rely on getting the
      // earlier array back after a toggle.
      expect(again).not.toBe(shortList);
      expect(again).toEqual(shortList);
    });

    // The number 1235 marks the text id "1235" here, unlike in the menu bar, where the types must
    // agree.
    it.each([
      ['nothing chosen', null, []],
      ['the text id', 'e2', ['e2']],
      ['the number 1235 for the text "1235"', 1235, ['1235']],
    ])('marks %s as selected', (_name, id, marked) => {
      const state = slice([success({ data: entries(3) }), selected(id)]);
      const result = selectors.selectResults(state);
      expect(result.filter((entry) => entry.selected).map((entry) => entry._id)).toEqual(marked);
    });

    // The list is unfolded first, so `isMinimum: true` after the request shows that the request
    // folded it.
    it('a request folds the list and keeps it; a failure keeps it too', () => {
      const shown = slice([success({ data: entries(3) }), toggle()]);
      const asked = stateAfter([request()], stateAfter([success({ data: entries(3) }), toggle()]));
      expect(asked[key]).toMatchObject({ isMinimum: true, fetching: true });
      // `shown` and `asked` come from separate runs, so their lists are equal but not identical;
      // the failure continues from `asked`, which allows the stricter `toBe`.
      expect(asked[key].results).toEqual(shown.results);
      const failed = stateAfter([failure()], asked)[key];
      expect(failed).toMatchObject({ error: true, fetching: false });
      expect(failed.results).toBe(asked[key].results);
    });
  },
);
