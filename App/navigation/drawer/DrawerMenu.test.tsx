/*
 * Renders the drawer against a real store holding 20 categories and 20 newspapers, then checks the
 * cards listed, their pictures and names, and what the footer, mode and home buttons do. Each test
 * starts from a store filled in `beforeEach`, then calls `renderDrawer`, which also empties the
 * list of recorded navigation actions. Redraws are measured through the calls to `shortName`,
 * which a newspaper card makes once each time it is drawn.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as RNImage } from 'react-native';
import { Provider } from 'react-redux';

import { homeEntryTitle, siteAddress, siteDomain } from '../../config/addresses';
import { Texts } from '../../config/texts';
import type { Category, Source } from '../../services/types';
import { at } from '../../testing/at';
import { makeStore, type AppStore } from '../../store';
import { categorySuccess } from '../../store/slices/category';
import { pageSuccess } from '../../store/slices/page';
import { DrawerMenu } from '../DrawerMenu';
import type { DrawerNavigation } from './drawerPress';

// The real function runs inside the mock, so captions stay true while every call is recorded.
// Category cards never call it, which makes the count one of newspaper cards alone.
jest.mock('./shortName', () => {
  const actual = jest.requireActual<typeof import('./shortName')>('./shortName');
  return { shortName: jest.fn(actual.shortName) };
});
/**
 * This holds the mock's own array, so it is emptied with `length = 0`. `mockClear` would give the
 * mock a new array and leave this one stale.
 */
const shortNameCalls = (jest.requireMock('./shortName') as { shortName: jest.Mock }).shortName.mock
  .calls;

const categories: Category[] = Array.from({ length: 20 }, (_, i) => ({
  _id: `c${i + 1}`,
  title: `Chuyên mục ${i + 1}`,
  // The first has no picture of its own.
  imageLink: i === 0 ? '' : `https://anh.example/c${i + 1}.jpg`,
}));
const sources: Source[] = Array.from({ length: 20 }, (_, i) => ({
  _id: `p${i + 1}`,
  title: i === 0 ? 'thoibaokinhte.vn' : `bao${i + 1}.vn`,
  imageLink: `/content/logos/p${i + 1}.png`,
}));

/**
 * The highlighted and the plain mode button, written out so that a changed theme shade fails the
 * mode test.
 */
const GREEN = '#00a678';
const GREY = '#cacaca';

let store: AppStore;
let navigationActions: unknown[];

async function renderDrawer() {
  navigationActions = [];
  // Only `dispatch` exists here, enough for closing the drawer; pressing a top entry would fail,
  // as that calls `navigate`.
  const navigation = {
    dispatch: (action: unknown) => navigationActions.push(action),
  } as unknown as DrawerNavigation;
  render(
    <Provider store={store}>
      <DrawerMenu navigation={navigation} />
    </Provider>,
  );
  // The icon font finishes loading.
  await act(async () => {});
}

/**
 * Takes the drawer down as soon as a test is done with it: after a fold, its list draws its next
 * cells a moment later, which would land after the test.
 */
const takeDown = () => screen.unmount();

// Both lists start with the same HomeEntry, counted apart.
const categoryCards = () => screen.queryAllByRole('button', { name: /^Chuyên mục \d+$/ }).length;
/**
 * The first newspaper, `thoibaokinhte.vn`, does not start with "bao" and is counted through its
 * ending.
 */
const sourceCards = () => screen.queryAllByRole('button', { name: /^bao|\.vn$/ }).length;
const pictureOf = (label: string) =>
  within(screen.getByRole('button', { name: label })).UNSAFE_getByType(RNImage).props.source;
const backgroundOf = (label: string) =>
  // The button's own style is the last entry of its flattened style.
  (screen.getByRole('radio', { name: label }).props.style as { backgroundColor?: string })
    .backgroundColor;

beforeEach(() => {
  shortNameCalls.length = 0;
  store = makeStore({ persist: false });
  store.dispatch(categorySuccess({ data: categories }));
  store.dispatch(pageSuccess({ data: sources }));
});

it('shows the short lists with their footers, and the whole category list once unfolded', async () => {
  await renderDrawer();
  expect(screen.getByText('Lọc tin tức')).toBeTruthy();
  expect(screen.getByText('Chuyên mục')).toBeTruthy();
  expect(screen.getByText('Nguồn báo nổi bật')).toBeTruthy();
  // With the home card in front, 5 categories make 6 cards, three full lines of two, and 7
  // newspapers make 8, two full lines of four.
  expect(categoryCards()).toBe(5);
  expect(sourceCards()).toBe(7);
  // The two home cards, and the drawer's own home button when the site's name is an address.
  const homeTitle = homeEntryTitle(siteDomain);
  expect(screen.getAllByRole('button', { name: homeTitle })).toHaveLength(
    homeTitle === Texts.drawer.home ? 3 : 2,
  );
  expect(screen.getAllByText('- Xem thêm -')).toHaveLength(2);

  fireEvent.press(at(screen.getAllByText('- Xem thêm -'), 0));
  expect(categoryCards()).toBe(20);
  expect(screen.getByText('- Thu gọn -')).toBeTruthy();
  expect(screen.getAllByText('- Xem thêm -')).toHaveLength(1);
  expect(sourceCards()).toBe(7);

  fireEvent.press(screen.getByText('- Thu gọn -'));
  expect(categoryCards()).toBe(5);
  takeDown();
});

it('draws pictures, logos and short names from the entries', async () => {
  await renderDrawer();
  expect(pictureOf('Chuyên mục 1')).toEqual({
    uri: siteAddress('/content/layout/images/no-image.svg'),
  });
  expect(pictureOf('Chuyên mục 2')).toEqual({ uri: 'https://anh.example/c2.jpg' });
  // The site's own picture, asked for at the width it is drawn.
  expect(pictureOf('bao2.vn')).toEqual({
    uri: expect.stringMatching(/\?w=\d+$/),
  });
  // The pattern above checks only the end of the address; this checks that it starts with the
  // site's own.
  expect(pictureOf('bao2.vn').uri.startsWith(`${siteAddress('/content/logos/p2.png')}?w=`)).toBe(
    true,
  );
  // The shortened name is 10 characters with its dots, the length the card's caption has room for.
  expect(screen.getByText('thoibao...')).toBeTruthy();
  expect(screen.getByText('bao2')).toBeTruthy();
});

it('highlights the small list at first; "Danh sách to" closes the drawer and switches the mode', async () => {
  jest.useFakeTimers();
  try {
    await renderDrawer();
    expect(backgroundOf('Danh sách nhỏ')).toBe(GREEN);
    expect(backgroundOf('Danh sách to')).toBe(GREY);

    fireEvent.press(screen.getByRole('radio', { name: 'Danh sách to' }));
    // One timer is run by itself to catch the state in between: the drawer told to close and
    // fetching on, before the mode has switched.
    act(() => jest.advanceTimersToNextTimer());
    expect(navigationActions).toEqual([DrawerActions.closeDrawer()]);
    expect(store.getState().news.fetching).toBe(true);

    act(() => jest.advanceTimersByTime(10));
    expect(store.getState().news).toMatchObject({ thumb: 2, fetching: false });
    expect(backgroundOf('Danh sách to')).toBe(GREEN);
    expect(backgroundOf('Danh sách nhỏ')).toBe(GREY);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for the tests after it.
    jest.useRealTimers();
  }
});

it('the home button closes the drawer and changes nothing else', async () => {
  await renderDrawer();
  const before = store.getState();
  // The drawer's own button comes first, before the cards.
  fireEvent.press(at(screen.getAllByRole('button', { name: 'Trang chủ' }), 0));
  expect(navigationActions).toEqual([DrawerActions.closeDrawer()]);
  // Compared by identity: a change in any slice would give a new state object.
  expect(store.getState()).toBe(before);
});

describe('an entry is drawn again only when it changes', () => {
  it('unfolding the categories leaves the newspaper cards alone', async () => {
    await renderDrawer();
    // Seven newspapers and the home card, each drawn exactly once.
    expect(shortNameCalls).toHaveLength(8);
    shortNameCalls.length = 0;
    fireEvent.press(at(screen.getAllByText('- Xem thêm -'), 0));
    // Unfolding hands the newspaper cards new but equal entries, so this fails if the memo
    // compares entries by reference instead of by field.
    expect(shortNameCalls).toHaveLength(0);
    takeDown();
  });

  it('unfolding the newspapers draws only the newly shown ones', async () => {
    await renderDrawer();
    shortNameCalls.length = 0;
    fireEvent.press(at(screen.getAllByText('- Xem thêm -'), 1));
    // The 13 newspapers from the eighth on; the 8 cards already shown must not appear among the
    // calls.
    expect(shortNameCalls.map(([title]) => title)).toEqual(
      sources.slice(7).map((source) => source.title),
    );
    takeDown();
  });
});
