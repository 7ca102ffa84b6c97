/*
 * Draws the header bar over a real store and checks both what it shows and what it sends.
 * renderBar sets up each case: a middleware records the store's actions, and a fake navigation
 * object records what the bar asks of the navigators. The tests press or type on the bar and then
 * compare those two records. A loopback server, started once for the file, answers the API
 * requests that the actions set off.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { create } from '../services/NewsApi';
import { startLoopbackServer, type LoopbackServer } from '../services/testing/loopbackServer';
import { makeStore } from '../store';
import { menuBarSuccess } from '../store/slices/menubar';
import { newsRequest } from '../store/slices/news';
import { searchSuccess, searchRequest } from '../store/slices/search';
import { NavBar } from './NavBar';
import type { SlotOptions } from './navBarOptions';
import { detailHeader, homeHeader, searchHeader, type DeclareHeader } from './screenHeaders';

// Every request the workers make gets an empty answer, so nothing waits on the network.
let server: LoopbackServer;
/**
 * Known only once the server has started, so renderBar must be called from within a test and not
 * while the suites are being defined.
 */
let apiUrl: string;
beforeAll(async () => {
  server = await startLoopbackServer();
  server.fallback({ json: { data: [] } });
  apiUrl = `${server.url}/api`;
});
afterAll(() => server.close());

/**
 * The last route is the active one. The position is part of each key, so two routes of the same
 * name stay distinct: two DetailInHomeScreen routes get the endings -0 and -1, with index 1.
 */
const stackState = (key: string, routes: string[]) => ({
  key,
  type: 'stack',
  index: routes.length - 1,
  routes: routes.map((name, index) => ({ key: `${name}-${index}`, name })),
});

/** A screen of an inner stack opened over the drawer on the root stack. */
function fakeNavigation(routes: string[]) {
  // Both levels write to this one list, so a test sees the order of all navigation calls and the
  // absence of any other.
  const dispatched: unknown[] = [];
  // Has two routes, so there is something to pop at this level, and no parent, which ends a walk
  // up the tree. Its state key 'root' and the inner 'inner' are the targets by which the tests
  // tell the stacks apart.
  const root = {
    getState: () => stackState('root', ['MainDrawer', 'MainStack']),
    getParent: () => undefined,
    dispatch: (action: unknown) => dispatched.push(action),
  };
  const navigation = {
    getState: () => stackState('inner', routes),
    getParent: () => root,
    dispatch: (action: unknown) => dispatched.push(action),
    // Recorded in a form of its own, as is goBack, so that neither can be mistaken for a
    // dispatched action object.
    navigate: (...args: unknown[]) => dispatched.push(['navigate', ...args]),
    goBack: () => dispatched.push('goBack'),
  };
  // The cast hides that just these five methods exist; a bar that calls another one fails when the
  // test runs, not when it compiles.
  return { navigation: navigation as unknown as StackHeaderProps['navigation'], dispatched };
}

/**
 * Builds a new store for each call and keeps nothing between them, so no case sees another's
 * state.
 */
function renderBar(declare: DeclareHeader, routes = ['HomeScreen']) {
  const actions: UnknownAction[] = [];
  const store = makeStore({
    persist: false,
    api: create(apiUrl),
    middleware: [
      () => (next) => (action) => {
        // Recorded before the action is passed on, so the action of a press comes ahead of those
        // dispatched in answer to it. The tests that read actions[0] rely on this.
        actions.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  const { navigation, dispatched } = fakeNavigation(routes);
  render(
    <Provider store={store}>
      <NavBar navigation={navigation} headerProps={{} as StackHeaderProps} declare={declare} />
    </Provider>,
  );
  return { store, actions, dispatched };
}

describe('slots by screen', () => {
  it('Home: drawer button, menu bar and search button, no back button', () => {
    renderBar(homeHeader);
    expect(screen.getByLabelText('Mở menu')).toBeTruthy();
    expect(screen.getByLabelText('Tìm kiếm')).toBeTruthy();
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    expect(screen.queryByText('TIÊU ĐỀ')).toBeNull();
  });

  it('Search: back button to Home, the field and an empty right slot', () => {
    // With one route the inner stack has nothing to go back to, so the press must reach the root
    // stack.
    const { dispatched } = renderBar(searchHeader, ['SearchScreen']);
    expect(screen.getByPlaceholderText('nhập khóa tìm kiếm')).toBeTruthy();
    // The only "Tìm kiếm" control is the field's own submit button.
    expect(screen.getAllByLabelText('Tìm kiếm')).toHaveLength(1);
    expect(screen.queryByLabelText('Mở menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(dispatched).toEqual([{ type: 'POP_TO_TOP', target: 'root' }]);
  });

  it('Detail: the round back button, no title, nothing on the right', () => {
    // Here both levels have history. The inner stack's two routes put its index at 1, and it is
    // chosen before the root.
    const { dispatched } = renderBar(detailHeader, ['DetailInHomeScreen', 'DetailInHomeScreen']);
    fireEvent.press(screen.getByLabelText('Quay lại'));
    // The innermost stack with history returns to its first article.
    expect(dispatched).toEqual([{ type: 'POP_TO_TOP', target: 'inner' }]);
    expect(screen.queryByLabelText('Tìm kiếm')).toBeNull();
    expect(screen.queryByText('TIÊU ĐỀ')).toBeNull();
  });

  it('a centre without a kind or title shows "TIÊU ĐỀ"', () => {
    // Nothing is declared, so all three slots take their defaults; the centre's is this
    // placeholder title.
    renderBar(() => ({}));
    expect(screen.getByText('TIÊU ĐỀ')).toBeTruthy();
  });
});

describe('slots by kind', () => {
  // One object serves all three slots: the side slots call `render`, the centre calls
  // `headerTitle`. That is why the RENDER row expects "riêng" twice and "giữa" as the centre.
  const custom = { render: () => <Text>riêng</Text>, headerTitle: () => <Text>giữa</Text> };
  /** What each slot shows, from the controls and texts drawn. */
  function drawn() {
    const left = screen.queryByLabelText('Mở menu')
      ? 'drawer'
      : screen.queryByLabelText('Quay lại')
        ? 'back'
        : '';
    // "Thể thao" can only come from the menu entry that the test loads, so seeing it means the
    // menu strip is drawn.
    const centre = screen.queryByPlaceholderText('nhập khóa tìm kiếm')
      ? 'field'
      : screen.queryByText('Thể thao')
        ? 'menu'
        : screen.queryByText('giữa')
          ? 'own'
          : (screen.queryByText('TIÊU ĐỀ') ?? screen.queryByText('Tựa'))
            ? 'title'
            : '';
    const searchButtons = screen.queryAllByLabelText('Tìm kiếm').length;
    // The search field has a submit button with the same label, so one match is discounted when
    // the field is shown. In the SEARCH_BAR row two are found, and 2 > 1 means the right slot has
    // its own.
    const right = searchButtons > (centre === 'field' ? 1 : 0) ? 'search' : '';
    return [left, centre, right, screen.queryAllByText('riêng').length];
  }

  // Each expected row reads left, centre, right, then the number of custom side slots. A kind can
  // be known to one slot only: ONLY_BACK changes the left, while the centre and right keep their
  // defaults. An unknown kind gives the same row as no kind at all.
  it.each<[string, string | undefined, (string | number)[]]>([
    ['BASE', 'BASE', ['', 'title', '', 0]],
    ['SEARCH_BAR', 'SEARCH_BAR', ['drawer', 'field', 'search', 0]],
    ['ONLY_BACK', 'ONLY_BACK', ['back', 'title', 'search', 0]],
    ['MENU_LIST', 'MENU_LIST', ['drawer', 'menu', 'search', 0]],
    ['RENDER', 'RENDER', ['', 'own', '', 2]],
    ['no kind', undefined, ['drawer', 'title', 'search', 0]],
    ['a kind no slot knows', 'OTHER', ['drawer', 'title', 'search', 0]],
  ])('%s in every slot', (_name, type, expected) => {
    // The cast lets through 'OTHER', and undefined in the row without a kind.
    const slot = { type, title: 'Tựa', ...custom } as SlotOptions;
    const { store } = renderBar(() => ({
      leftOptions: slot,
      centerOptions: slot,
      rightOptions: slot,
    }));
    act(() => {
      store.dispatch(menuBarSuccess({ data: [{ _id: 'c1', title: 'Thể thao' }] }));
    });
    expect(drawn()).toEqual(expected);
  });
});

describe('menu bar', () => {
  const entries = [
    { _id: 'thoi-su', title: 'Thời sự', icon: '/content/icons/thoi-su.png' },
    { _id: 'the-thao', title: 'Thể thao', icon: '/content/icons/the-thao.png' },
  ];

  // The earlier request is what the press starts from: the source and the page size of 30 stay,
  // category x becomes the-thao and page 3 becomes 1.
  it('an entry keeps the last request but for its category and page 1', async () => {
    const { store, actions } = renderBar(homeHeader);
    act(() => {
      store.dispatch(menuBarSuccess({ data: entries }));
      store.dispatch(newsRequest({ page_id: 'nguon-1', category_id: 'x', page: 3, page_size: 30 }));
    });
    // Emptied in place, because the middleware writes to this same array. It drops the actions of
    // the set-up, whose own NEWS_REQUEST would otherwise be found first.
    actions.length = 0;
    fireEvent.press(screen.getByText('Thể thao'));
    // The strip handles a press in the next animation frame, so the action is not there yet when
    // fireEvent returns.
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('NEWS_REQUEST'));
    expect(actions.find((a) => a.type === 'NEWS_REQUEST')).toMatchObject({
      data: { page_id: 'nguon-1', category_id: 'the-thao', page: 1, page_size: 30 },
    });
    // An ordinary category leaves the menu as it is; the next test shows the entry that reloads
    // it.
    expect(actions.some((a) => a.type === 'MENU_BAR_REQUEST')).toBe(false);
  });

  it('the home entry resets Home and reloads the menu', async () => {
    const { store, actions } = renderBar(homeHeader);
    act(() => {
      store.dispatch(menuBarSuccess({ data: entries }));
      store.dispatch(newsRequest({ page_id: 'nguon-1', category_id: 'x', page: 2 }));
    });
    actions.length = 0;
    fireEvent.press(screen.getByText('Zelvane'));
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('MENU_BAR_REQUEST'));
    // Only requests are compared, since answers from the server add actions of their own at no
    // fixed moment. The order counts: news first, then the menu. Nothing of the earlier request
    // remains, neither its source nor its page 2.
    expect(actions.filter((a) => /_REQUEST$/.test(a.type))).toEqual([
      expect.objectContaining({
        type: 'NEWS_REQUEST',
        data: {
          page_id: '',
          category_id: '59058fa09066730894fef3b4',
          page: 1,
          page_size: 20,
          image_not_null: true,
        },
      }),
      expect.objectContaining({ type: 'MENU_BAR_REQUEST', data: { filter: 'menu' } }),
    ]);
  });
});

describe('search field', () => {
  // The key reaches the field through the store, not by typing. The repeated search is built
  // afresh from that key, which is why its page size is 10 and not the 20 of the first request.
  it('holds the store key of a search started elsewhere and searches it again', () => {
    const { store, actions } = renderBar(searchHeader, ['SearchScreen']);
    act(() => {
      store.dispatch(searchRequest({ page: 1, page_size: 20, key: 'bóng đá' }));
      store.dispatch(searchSuccess({ data: [], meta: { page: 1 } }));
    });
    expect(screen.getByPlaceholderText('nhập khóa tìm kiếm').props.value).toBe('bóng đá');
    actions.length = 0;
    fireEvent.press(screen.getByLabelText('Tìm kiếm'));
    expect(actions[0]).toMatchObject({
      type: 'SEARCH_REQUEST',
      data: { page: 1, page_size: 10, key: 'bóng đá' },
    });
  });

  // toEqual makes any additional field in the action fail the test. The text is expected
  // unchanged, with its space, & and #: nothing is encoded at this stage.
  it('submits the typed text with the keyboard, without hot or picture filters', () => {
    const { actions } = renderBar(searchHeader, ['SearchScreen']);
    const field = screen.getByPlaceholderText('nhập khóa tìm kiếm');
    fireEvent.changeText(field, 'thời tiết & mưa #1');
    actions.length = 0;
    fireEvent(field, 'submitEditing');
    expect(actions[0]).toEqual({
      type: 'SEARCH_REQUEST',
      data: { page: 1, page_size: 10, key: 'thời tiết & mưa #1' },
    });
  });
});
