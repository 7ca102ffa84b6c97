import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as RNImage } from 'react-native';
import { Provider } from 'react-redux';

import { homeEntryTitle, siteAddress, siteDomain } from '../../config/addresses';
import { Texts } from '../../config/texts';
import { HOME_CATEGORY_ID, type Category, type Source } from '../../services/types';
import { at } from '../../testing/at';
import { makeStore, type AppStore } from '../../store';
import { categorySuccess } from '../../store/slices/category';
import { newsRequest } from '../../store/slices/news';
import { pageSuccess } from '../../store/slices/page';
import { Colors } from '../../theme';
import { DrawerMenu } from '../DrawerMenu';
import type { DrawerNavigation } from './drawerPress';

jest.mock('./shortName', () => {
  const actual = jest.requireActual<typeof import('./shortName')>('./shortName');
  return { shortName: jest.fn(actual.shortName) };
});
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

const GREEN = Colors.featuredButtonBackgroundColor;
const GREY = Colors.disabled;

let store: AppStore;
let navigationActions: unknown[];

async function renderDrawer() {
  navigationActions = [];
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
  expect(pictureOf('bao2.vn').uri.startsWith(`${siteAddress('/content/logos/p2.png')}?w=`)).toBe(
    true,
  );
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
    act(() => jest.advanceTimersToNextTimer());
    expect(navigationActions).toEqual([DrawerActions.closeDrawer()]);
    expect(store.getState().news.fetching).toBe(true);

    act(() => jest.advanceTimersByTime(10));
    expect(store.getState().news).toMatchObject({ thumb: 2, fetching: false });
    expect(backgroundOf('Danh sách to')).toBe(GREEN);
    expect(backgroundOf('Danh sách nhỏ')).toBe(GREY);
  } finally {
    jest.useRealTimers();
  }
});

it('the home button closes the drawer and brings back the default list, as "Trang chủ" does everywhere', async () => {
  jest.useFakeTimers();
  try {
    await renderDrawer();
    store.dispatch(newsRequest({ page_id: 'p3', category_id: '', page: 1, page_size: 20 }));
    // The drawer's own button comes first, before the cards.
    fireEvent.press(at(screen.getAllByRole('button', { name: 'Trang chủ' }), 0));
    act(() => jest.advanceTimersToNextTimer());
    expect(navigationActions).toEqual([DrawerActions.closeDrawer()]);
    act(() => jest.advanceTimersByTime(10));
    expect(store.getState().news.data).toEqual({
      page_id: '',
      category_id: HOME_CATEGORY_ID,
      page: 1,
      page_size: 20,
      image_not_null: true,
    });
    expect(store.getState().menubar.data).toEqual({ filter: 'menu' });
  } finally {
    jest.useRealTimers();
  }
});

describe('what the Home list shows is marked', () => {
  const marked = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected === true)
      .map((button) => button.props.accessibilityLabel as string);
  const homeTitle = homeEntryTitle(siteDomain);

  it.each<[string, Parameters<typeof newsRequest>[0] | null, string[]]>([
    ['nothing asked yet: the default list', null, [homeTitle, homeTitle]],
    [
      'the default list',
      { page_id: '', category_id: HOME_CATEGORY_ID, page: 1, page_size: 30 },
      [homeTitle, homeTitle],
    ],
    ['a category', { page_id: '', category_id: 'c2', page: 1, page_size: 20 }, ['Chuyên mục 2']],
    ['a newspaper', { page_id: 'p3', category_id: '', page: 1, page_size: 20 }, ['bao3.vn']],
    [
      "a newspaper's category",
      { page_id: 'p3', category_id: 'c4', page: 1, page_size: 20 },
      ['Chuyên mục 4', 'bao3.vn'],
    ],
  ])('%s', async (_case, request, expected) => {
    if (request) store.dispatch(newsRequest(request));
    await renderDrawer();
    expect(marked()).toEqual(expected);
  });
});

it('a list no longer than its short one has no footer to show more', async () => {
  store.dispatch(categorySuccess({ data: categories.slice(0, 5) }));
  await renderDrawer();
  expect(categoryCards()).toBe(5);
  // Only the newspapers, 20 of them, have more to show.
  expect(screen.getAllByText('- Xem thêm -')).toHaveLength(1);
  expect(screen.queryByText('- Thu gọn -')).toBeNull();
  fireEvent.press(screen.getByText('- Xem thêm -'));
  expect(screen.getAllByText('- Thu gọn -')).toHaveLength(1);
  expect(screen.queryByText('- Xem thêm -')).toBeNull();
  takeDown();
});

describe('an entry is drawn again only when it changes', () => {
  it('unfolding the categories leaves the newspaper cards alone', async () => {
    await renderDrawer();
    expect(shortNameCalls).toHaveLength(8);
    shortNameCalls.length = 0;
    fireEvent.press(at(screen.getAllByText('- Xem thêm -'), 0));
    expect(shortNameCalls).toHaveLength(0);
    takeDown();
  });

  it('unfolding the newspapers draws only the newly shown ones', async () => {
    await renderDrawer();
    shortNameCalls.length = 0;
    fireEvent.press(at(screen.getAllByText('- Xem thêm -'), 1));
    expect(shortNameCalls.map(([title]) => title)).toEqual(
      sources.slice(7).map((source) => source.title),
    );
    takeDown();
  });
});
