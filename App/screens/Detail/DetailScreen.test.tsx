import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '../../testing/screenTests';
import { Provider } from 'react-redux';

import type { ArticleParams, DetailInHomeStackParamList } from '../../navigation/routes';
import type { WebViewProps } from '../../platform/webview';
import { addressOf } from '../../platform/webview/types';
import { create } from '../../services/NewsApi';
import { siteUrl } from '../../config/addresses';
import { makeStore, type AppStore } from '../../store';
import { adsSuccess } from '../../store/slices/ads';
import { DetailScreen } from './DetailScreen';
import { startRelatedService, type RelatedService } from './testing/relatedService';

jest.mock('../../platform/ads', () => {
  const fake = jest.requireActual<typeof import('../components/testing/fakeAds')>(
    '../components/testing/fakeAds',
  );
  const mockShown: string[] = [];
  return {
    ...fake,
    showInterstitial: (unitID: string) => mockShown.push(unitID),
    shownInterstitials: mockShown,
  };
});

jest.mock('../../platform/webview', () =>
  jest.requireActual('../../platform/webview/testing/fakeWebView'),
);

const { shownInterstitials } = jest.requireMock('../../platform/ads') as {
  shownInterstitials: string[];
};

const AD_POSITIONS = {
  data: [
    { title: 'Search_Between_News', ads_id: 'giua-tin' },
    { title: 'Detail_Full_Screen', ads_id: 'toan-man-hinh' },
    { title: 'Detail_Footer', ads_id: 'chan-trang' },
  ],
};

const Stack = createStackNavigator<DetailInHomeStackParamList>();
const navigation = createNavigationContainerRef<DetailInHomeStackParamList>();

let service: RelatedService;
let store: AppStore;

beforeAll(async () => {
  service = await startRelatedService();
});

afterAll(() => service.close());

beforeEach(() => {
  service.clear();
  shownInterstitials.length = 0;
  store = makeStore({ api: create(service.apiUrl), persist: false });
  store.dispatch(adsSuccess(AD_POSITIONS));
});

/** A Detail stack whose first screen was opened without an article, as a base to open from. */
function renderStack() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DetailInHomeScreen" component={DetailScreen} initialParams={{}} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function article(id: string): ArticleParams {
  return {
    newsID: id,
    redirectLink: `/tin-tuc/${id}`,
    imageLink: `http://127.0.0.1/content/${id}.jpg`,
    imageSlide: [],
  };
}

function open(id: string) {
  act(() => navigation.dispatch(StackActions.push('DetailInHomeScreen', article(id))));
}

function close() {
  act(() => navigation.goBack());
}

function decreaseCount() {
  return store.getState().ads.decreaseCount;
}

/** The pages of every Detail screen of the stack, those covered by a later one included. */
function shownPages(): string[] {
  return screen
    .getAllByTestId('article-page', { includeHiddenElements: true })
    .map((page) => addressOf((page.props as WebViewProps).source));
}

it('stays empty without an article: no request, and the counter does not move', () => {
  renderStack();
  expect(screen.queryByTestId('article-page')).toBeNull();
  // The screen asks as it is first shown, so a request would be in the store by now.
  expect(store.getState().similar.data).toBeNull();
  expect(decreaseCount()).toBe(8);
});

it('asks for the first 10 related news, then counts the opening, and shows them under the page', async () => {
  renderStack();
  const seen: [unknown, number][] = [];
  const stop = store.subscribe(() => {
    const state = store.getState();
    seen.push([state.similar.data, state.ads.decreaseCount]);
  });
  open('bai-1');
  stop();
  expect(seen).toEqual([
    [{ id: 'bai-1', page: 1, page_size: 10 }, 8],
    [{ id: 'bai-1', page: 1, page_size: 10 }, 7],
  ]);
  expect(shownPages()).toEqual([`${siteUrl}/tin-tuc/bai-1`]);
  expect(await screen.findByText('Liên quan bai-1 số 1')).toBeTruthy();
  expect(service.requests).toEqual([{ id: 'bai-1', page: '1', page_size: '10' }]);
  // 8 items, an ad row with the copied unit, then the last 2.
  expect(screen.getByLabelText('Quảng cáo giua-tin')).toBeTruthy();
  expect(screen.getByLabelText('Quảng cáo chan-trang')).toBeTruthy();
});

it('opens a related row on top, under the same route, with the row item as the article', async () => {
  renderStack();
  open('bai-1');
  fireEvent.press(await screen.findByText('Liên quan bai-1 số 3'));
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('DetailInHomeScreen');
  expect(route?.params).toEqual({
    newsID: 'bai-1-3',
    redirectLink: '/tin-tuc/bai-1-3',
    imageLink: '',
    imageSlide: ['http://127.0.0.1/content/bai-1-3.jpg'],
    title: 'Liên quan bai-1 số 3',
  });
  await waitFor(() => expect(service.requests.map((request) => request.id)).toContain('bai-1-3'));
  expect(shownPages()).toEqual([`${siteUrl}/tin-tuc/bai-1`, `${siteUrl}/tin-tuc/bai-1-3`]);
});

it('shows, back on an article, its own page and its own related news, never those of the one closed above it', async () => {
  renderStack();
  open('bai-1');
  fireEvent.press(await screen.findByText('Liên quan bai-1 số 3'));
  expect(await screen.findAllByText('Liên quan bai-1-3 số 1')).not.toHaveLength(0);
  close();
  expect(shownPages()).toEqual([`${siteUrl}/tin-tuc/bai-1`]);
  // Its related news are asked for again; coming back is no opening, so nothing is counted.
  await waitFor(() =>
    expect(service.requests.map((request) => request.id)).toEqual(['bai-1', 'bai-1-3', 'bai-1']),
  );
  expect(await screen.findByText('Liên quan bai-1 số 1')).toBeTruthy();
  expect(screen.queryByText('Liên quan bai-1-3 số 1')).toBeNull();
  expect(decreaseCount()).toBe(6);
});

describe('the full-screen ad', () => {
  it('comes at the 8th opening, not at the 9th, and again at the 17th', async () => {
    renderStack();
    const adsAt: number[] = [];
    for (let opening = 1; opening <= 17; opening += 1) {
      const before = shownInterstitials.length;
      open(`bai-${opening}`);
      if (shownInterstitials.length > before) adsAt.push(opening);
      close();
    }
    expect(adsAt).toEqual([8, 17]);
    expect(shownInterstitials).toEqual(['toan-man-hinh', 'toan-man-hinh']);
    expect(decreaseCount()).toBe(0);
  });

  it('is asked for once when the articles are stacked, by the one on top', async () => {
    renderStack();
    for (let opening = 1; opening <= 9; opening += 1) open(`bai-${opening}`);
    expect(shownInterstitials).toEqual(['toan-man-hinh']);
    // Coming back to a stacked article counts nothing.
    close();
    close();
    expect(decreaseCount()).toBe(8);
    expect(shownInterstitials).toHaveLength(1);
  });

  it('uses the unit copied when the article opened', async () => {
    renderStack();
    for (let opening = 1; opening <= 7; opening += 1) open(`bai-${opening}`);
    act(() => {
      store.dispatch(adsSuccess({ data: [{ title: 'Detail_Full_Screen', ads_id: 'moi' }] }));
    });
    open('bai-8');
    expect(shownInterstitials).toEqual(['moi']);
  });
});
