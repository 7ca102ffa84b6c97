/*
 * Checks the menu bar's entries and which of them is marked as chosen. Actions run through the
 * root reducer, and the selector's result is read from the `menubar` slice. The home entry matters
 * most: it comes first, is marked from the start and stays through requests and failures.
 */
import { stateAfter } from '../testing/fixtures';
import {
  MENU_BAR_HOME_ENTRY,
  menuBarFailure,
  menuBarRequest,
  MenuBarSelectors,
  menuBarSelected,
  menuBarSuccess,
} from './menubar';

const answer = menuBarSuccess({
  data: [
    { _id: 'c1', title: 'Thời sự', icon: '/content/menu/c1.png' },
    { _id: 'c2', title: 'Thể thao', icon: '/content/menu/c2.png' },
  ],
});

/**
 * Returns the ids of marked entries as a list, so that no mark at all shows up as [].
 */
const marked = (actions: Parameters<typeof stateAfter>[0]) =>
  MenuBarSelectors.selectResults(stateAfter(actions).menubar)
    .filter((entry) => entry.selected)
    .map((entry) => entry._id);

describe('menu-bar slice', () => {
  it('puts HomeEntry first and marks it until something else is chosen', () => {
    const results = MenuBarSelectors.selectResults(stateAfter([answer]).menubar);
    expect(results[0]).toEqual({ ...MENU_BAR_HOME_ENTRY, selected: true });
    expect(results.map((entry) => entry._id)).toEqual(['1235', 'c1', 'c2']);
  });

  // The home id is the text "1235", so choosing the number 1235 unmarks home and marks nothing
  // else.
  it.each([
    ['-1 from the drawer', -1, []],
    ['the number 1235: the types differ', 1235, []],
    ['an entry id', 'c2', ['c2']],
  ])('compares the selection strictly: %s', (_name, id, ids) => {
    expect(marked([answer, menuBarSelected(id)])).toEqual(ids);
  });

  // Three entries are home, c1 and c2, still there while another page's menu is being asked for.
  it('a request and a failure keep the entries, HomeEntry too', () => {
    const asked = stateAfter([answer, menuBarRequest({ filter: 'page', page_id: 's1' })]);
    expect(asked.menubar.results).toHaveLength(3);
    expect(stateAfter([menuBarFailure()], asked).menubar.results).toBe(asked.menubar.results);
  });
});
