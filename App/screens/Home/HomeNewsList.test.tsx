/*
 * Drives HomeNewsList with a store whose sent actions are recorded, and judges it by the requests
 * it sends and the rows it draws. The loopback service never answers, so a test moves the news
 * slice on by dispatching a success or failure itself, after the request it belongs to. Navigation
 * is a hand-made object whose focus is fixed when it is made. Paging tests also depend on order,
 * since the end of the list counts only after a fling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Texts } from '../../config/texts';
import { HOME_CATEGORY_ID, type NewsItem, type NewsParams } from '../../services/types';
import { create } from '../../services/NewsApi';
import { startLoopbackServer, type LoopbackServer } from '../../services/testing/loopbackServer';
import { adsDecreaseCount, adsSuccess } from '../../store/slices/ads';
import { menuBarFailure, menuBarRequest } from '../../store/slices/menubar';
import {
  newsChangeThumb,
  newsFailure,
  newsRequest,
  newsSuccess,
  NewsTypes,
} from '../../store/slices/news';
import { NavigatorShown } from '../../navigation/navigatorShown';
import { relativeAge } from '../components/relativeAge';
import { bannerRequests } from '../components/testing/fakeAds';
import type { HomeNavigation } from './homeNavigation';
import { HomeNewsList } from './HomeNewsList';
import { renderWithStore, storeForTest } from '../../testing/renderWithStore';
import { textOf } from '../../testing/text';

// Jest lifts this call above the imports, so the list is loaded with the fake ads module, which
// records banner requests in bannerRequests.
jest.mock('../../platform/ads', () => jest.requireActual('../components/testing/fakeAds'));
// Counts row draws: each row works out its age once per draw.
jest.mock('../components/relativeAge', () => {
  // The real function still works out the text, so rows look as usual while the mock records the
  // date of each call.
  const actual = jest.requireActual('../components/relativeAge');
  return { relativeAge: jest.fn(actual.relativeAge) };
});

const HOME_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const FIRST_PAGE = {
  page_id: '',
  category_id: HOME_CATEGORY_ID,
  page: 1,
  page_size: 30,
  image_not_null: true,
};

/**
 * Page and index run through each field: news(3, 1) gives ids p1-0 to p1-2 and titles "Tin 1.0" to
 * "Tin 1.2". In the time, the page is the day and the index the minute, so pages of up to 1440
 * items cannot share one.
 */
function news(count: number, page: number): NewsItem[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `p${page}-${i}`,
    title: `Tin ${page}.${i}`,
    description: `Mô tả ${page}.${i}`,
    imageLink: `http://127.0.0.1/p${page}-${i}.jpg`,
    imageSlide: [`http://127.0.0.1/p${page}-${i}-a.jpg`],
    redirectLink: `/tin/p${page}-${i}`,
    // A distinct time per item, so the recorded age calls tell which row was drawn.
    crawlerDate: new Date(Date.UTC(2024, 0, page, 0, i)).toISOString(),
    page: { _id: 's1', title: 'vnexpress.net' },
  }));
}

function answer(page: number, count = 30) {
  return newsSuccess({ data: news(count, page), meta: { page } });
}

// The workers' requests stay out: each test answers through the store itself.
let service: LoopbackServer;
beforeAll(async () => {
  service = await startLoopbackServer();
  service.fallback({ hang: true });
});
afterAll(() => service.close());

/**
 * Passing withAds as false leaves the unit ids out, so that a test can deliver them once the list
 * is on screen. newsRequests reads the record afresh at each call and includes the requests a test
 * dispatched itself, not only those of the list.
 */
function makeStore({ withAds = true } = {}) {
  const { store, sent } = storeForTest({ api: create(`${service.url}/api`) });
  if (withAds) {
    store.dispatch(adsSuccess({ data: [{ title: 'Home_Between_News', ads_id: HOME_UNIT }] }));
  }
  const newsRequests = () =>
    sent
      .filter((action) => action.type === NewsTypes.NEWS_REQUEST)
      .map((action) => (action as unknown as { data: NewsParams }).data);
  return { store, sent, newsRequests };
}

/**
 * isFocused keeps the value given here even after focus(), which only calls the registered
 * listeners, whatever event they were added for. The set is returned so that a test can see
 * whether they were removed.
 */
function makeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    getState: jest.fn(),
    getParent: jest.fn(),
    dispatch: jest.fn(),
  };
  const focus = () => act(() => listeners.forEach((listener) => listener()));
  return {
    navigation: navigation as unknown as HomeNavigation,
    mock: navigation,
    focus,
    listeners,
  };
}

type TestStore = ReturnType<typeof makeStore>['store'];

function show(store: TestStore, navigation: HomeNavigation) {
  return renderWithStore(<HomeNewsList navigation={navigation} />, { store });
}

const list = () => screen.getByTestId('home-news-list');
/**
 * This and reachEnd call the list's handlers directly, with no layout or scrolling, so the list
 * sees exactly the order a test writes.
 */
const fling = () => fireEvent(list(), 'momentumScrollBegin');
const reachEnd = () => fireEvent(list(), 'endReached');

const titles = () => screen.getAllByTestId('news-row-title').map(textOf);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake module keeps pushing to this same array; a new array would
  // not be the one it fills.
  bannerRequests.length = 0;
  jest.mocked(relativeAge).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeNewsList when first shown', () => {
  it('with an empty slice asks for the first page and shows the page placeholder until focused', () => {
    const { store, newsRequests } = makeStore();
    const { navigation, focus, listeners } = makeNavigation(false);
    const view = show(store, navigation);
    // The request goes out although navigation reports no focus: only the drawing waits for focus,
    // not the loading.
    expect(newsRequests()).toEqual([FIRST_PAGE]);
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    expect(screen.queryByText(Texts.list.empty)).toBeNull();

    act(() => store.dispatch(newsFailure()));
    focus();
    // Nothing is on its way any more: the empty text alone, no placeholder.
    expect(screen.getByText(Texts.list.empty)).toBeTruthy();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();

    view.unmount();
    // Zero means that the remover returned by each addListener call has run.
    expect(listeners.size).toBe(0);
  });

  it('with entries already in the slice asks for nothing and draws them', () => {
    const { store, newsRequests } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1, 3));
    show(store, makeNavigation(true).navigation);
    // The single entry is the one dispatched above by the test; a second would mean that the list
    // asked on mounting.
    expect(newsRequests()).toEqual([FIRST_PAGE]);
    expect(titles()).toEqual(['Tin 1.0', 'Tin 1.1', 'Tin 1.2']);
  });

  it('drawn behind the launch screen asks for nothing until the reader sees it', () => {
    const { store, newsRequests } = makeStore();
    // The launch's own request has failed: the list is empty and nothing is on its way.
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(newsFailure());
    // Focus is true from the start, so NavigatorShown alone holds the request back.
    const { navigation } = makeNavigation(true);
    const list = (shown: boolean) => (
      <Provider store={store}>
        <NavigatorShown.Provider value={shown}>
          <HomeNewsList navigation={navigation} />
        </NavigatorShown.Provider>
      </Provider>
    );
    const view = render(list(false));
    expect(newsRequests()).toEqual([FIRST_PAGE]);

    view.rerender(list(true));
    expect(newsRequests()).toEqual([FIRST_PAGE, FIRST_PAGE]);
    // Shown once is shown: hiding and showing it again asks nothing more.
    view.rerender(list(false));
    view.rerender(list(true));
    expect(newsRequests()).toHaveLength(2);
  });

  it('while a request is in flight asks for nothing more', () => {
    const { store, newsRequests } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    show(store, makeNavigation(true).navigation);
    expect(newsRequests()).toHaveLength(1);
  });
});

describe('HomeNewsList after a failure', () => {
  it('keeps its rows under a notice; "Thử lại" asks again for the list and what else failed', () => {
    const { store, sent, newsRequests } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1, 3));
    // The failing request differs from the first by page_id "s1", which lets the check below tell
    // a repeat of the last request from a fresh start with FIRST_PAGE.
    store.dispatch(newsRequest({ ...FIRST_PAGE, page_id: 's1' }));
    store.dispatch(newsFailure());
    store.dispatch(menuBarRequest({ filter: 'menu' }));
    store.dispatch(menuBarFailure());
    show(store, makeNavigation(true).navigation);
    expect(screen.getByText('Không thể tải tin mới')).toBeTruthy();
    expect(titles()).toEqual(['Tin 1.0', 'Tin 1.1', 'Tin 1.2']);

    // Marks where the setup ends, so that the slice below holds only what the press caused.
    // Comparing the full list of types also fixes their order and rejects any further request.
    const before = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(newsRequests().slice(-1)).toEqual([{ ...FIRST_PAGE, page_id: 's1' }]);
    expect(sent.slice(before).map((action) => action.type)).toEqual([
      'NEWS_REQUEST',
      'MENU_BAR_REQUEST',
    ]);
    expect(screen.queryByText('Không thể tải tin mới')).toBeNull();
  });

  it('with no rows shows the empty text and "Thử lại"', () => {
    const { store, newsRequests } = makeStore();
    show(store, makeNavigation(true).navigation);
    act(() => store.dispatch(newsFailure()));
    expect(screen.getByText(Texts.list.empty)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The first request is the list's own on mounting, the second comes from the press.
    expect(newsRequests()).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });
});

describe('HomeNewsList rows', () => {
  it('draws rows by reading mode with banners at each ad entry, redrawn when the mode changes', () => {
    const { store } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1));
    show(store, makeNavigation(true).navigation);

    // Mode 1: only the first row is large (it alone has a description).
    expect(screen.getAllByTestId('news-row-description')).toHaveLength(1);
    expect(textOf(screen.getByTestId('news-row-description'))).toBe('Mô tả 1.0');
    expect(bannerRequests.map((request) => request.unitID)).toEqual([HOME_UNIT]);

    act(() => store.dispatch(newsChangeThumb(2)));
    // Compared with the titles on screen and not with 30, because the list may have drawn only
    // part of its rows.
    expect(screen.getAllByTestId('news-row-description')).toHaveLength(titles().length);
  });

  it('takes a unit id that arrives after it was shown, then keeps it', () => {
    const { store } = makeStore({ withAds: false });
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1));
    show(store, makeNavigation(true).navigation);
    expect(bannerRequests.map((request) => request.unitID)).toEqual(['']);
    act(() => {
      store.dispatch(adsSuccess({ data: [{ title: 'Home_Between_News', ads_id: HOME_UNIT }] }));
    });
    // A separate act makes the list render with HOME_UNIT first. Inside one act both updates could
    // be drawn together, and the list would never have had a first id to keep.
    act(() => {
      store.dispatch(adsSuccess({ data: [{ title: 'Home_Between_News', ads_id: 'later' }] }));
    });
    expect(bannerRequests.map((request) => request.unitID)).toEqual(['', HOME_UNIT]);
  });

  it('a pressed row opens its article over the drawer with the four article parameters and its title', () => {
    const { store } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1, 3));
    const { navigation, mock } = makeNavigation(true);
    show(store, navigation);
    fireEvent.press(screen.getByText('Tin 1.1'));
    // The route name appears twice because the navigators are nested: the outer one selects the
    // route, and screen and params are for the navigator inside it.
    expect(mock.navigate).toHaveBeenCalledWith('DetailInHomeScreen', {
      screen: 'DetailInHomeScreen',
      params: {
        newsID: 'p1-1',
        redirectLink: '/tin/p1-1',
        imageLink: 'http://127.0.0.1/p1-1.jpg',
        imageSlide: ['http://127.0.0.1/p1-1-a.jpg'],
        title: 'Tin 1.1',
      },
    });
  });
});

describe('HomeNewsList paging', () => {
  // Fills the slice before the list is mounted, a request and then its answer for each page. These
  // requests are in the record too, so before is 3 after loaded(3), and slicing from it leaves
  // what came later.
  function loaded(pages: number) {
    const harness = makeStore();
    harness.store.dispatch(newsRequest(FIRST_PAGE));
    harness.store.dispatch(answer(1));
    for (let page = 2; page <= pages; page += 1) {
      harness.store.dispatch(newsRequest({ ...FIRST_PAGE, page }));
      harness.store.dispatch(answer(page));
    }
    show(harness.store, makeNavigation(true).navigation);
    return { ...harness, before: harness.newsRequests().length };
  }

  it('asks only after a fling, once per fling, and never while a request is in flight', () => {
    const { store, newsRequests, before } = loaded(1);
    // A list may report its end straight after layout, when its rows do not fill the screen.
    // Without a fling, that must not fetch a page.
    reachEnd();
    expect(newsRequests()).toHaveLength(before);

    fling();
    reachEnd();
    reachEnd();
    expect(newsRequests().slice(before)).toEqual([{ ...FIRST_PAGE, page: 2 }]);

    // In flight nothing goes out; a fling meanwhile still counts once the answer is in.
    fling();
    reachEnd();
    expect(newsRequests()).toHaveLength(before + 1);
    act(() => store.dispatch(answer(2)));
    // The first call uses up the fling made during the flight and asks for page 3; the second
    // finds that request still out.
    reachEnd();
    reachEnd();
    expect(newsRequests().slice(before)).toEqual([
      { ...FIRST_PAGE, page: 2 },
      { ...FIRST_PAGE, page: 3 },
    ]);

    // No fling since the request for page 3: its answer alone lets nothing through.
    act(() => store.dispatch(answer(3)));
    reachEnd();
    expect(newsRequests()).toHaveLength(before + 2);
  });

  it.each([
    [
      'a failed page is asked for again',
      (store: TestStore) => {
        // Pages 1 to 3 are loaded and page 4 fails, so the next request must be for 4 again.
        // Counting a page as soon as it is requested would give 5.
        store.dispatch(newsRequest({ ...FIRST_PAGE, page: 4 }));
        store.dispatch(newsFailure());
      },
      { ...FIRST_PAGE, page: 4 },
    ],
    [
      'a refresh after three pages continues with page 2',
      (store: TestStore) => {
        // The refresh sends the request for page 1 itself and the next line answers it. The count
        // starts over, so page 2 follows and not page 4.
        fireEvent(list(), 'refresh');
        store.dispatch(answer(1));
      },
      { ...FIRST_PAGE, page: 2 },
    ],
    [
      'a filter from the header continues that filter with page 2',
      (store: TestStore) => {
        // The next request must carry this filter's own parameters with only the page raised: its
        // size stays 20, and image_not_null from the default list must not slip in.
        store.dispatch(newsRequest({ page_id: 's1', category_id: 'c7', page: 1, page_size: 20 }));
        store.dispatch(answer(1, 20));
      },
      { page_id: 's1', category_id: 'c7', page: 2, page_size: 20 },
    ],
  ])('%s', (_case, then, expected) => {
    const { store, newsRequests } = loaded(3);
    act(() => then(store));
    // Counted after the case has run, since a case sends requests of its own.
    const before = newsRequests().length;
    fling();
    reachEnd();
    expect(newsRequests().slice(before)).toEqual([expected]);
  });

  it('a pull to refresh asks for the first page of the default list', () => {
    const { newsRequests, before } = loaded(2);
    fireEvent(list(), 'refresh');
    expect(newsRequests().slice(before)).toEqual([FIRST_PAGE]);
  });
});

describe('HomeNewsList redraws', () => {
  function drawnDates(): string[] {
    // Gives one date per row draw since the last mockClear, so a row drawn twice appears twice.
    return jest.mocked(relativeAge).mock.calls.map(([date]) => date ?? '');
  }

  it('appending a page redraws none of the rows already drawn', () => {
    const { store } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1));
    show(store, makeNavigation(true).navigation);
    const firstDraw = new Set(drawnDates());
    // Each banner has its own failure callback: seeing one again means that banner was redrawn.
    const firstBanners = new Set(bannerRequests.map((request) => request.onFailedToLoad));
    // Both sizes are checked because empty sets would let the comparisons at the end pass without
    // comparing anything.
    expect(firstDraw.size).toBeGreaterThan(0);
    expect(firstBanners.size).toBe(1);
    jest.mocked(relativeAge).mockClear();

    fling();
    reachEnd();
    act(() => store.dispatch(answer(2)));
    // The list draws appended rows in batches a few tens of milliseconds apart; the request
    // that is out keeps its own time-out pending.
    act(() => jest.advanceTimersByTime(500));

    // Appended rows do draw here, so the check looks only for dates from the first draw instead of
    // expecting no calls.
    expect(drawnDates().filter((date) => firstDraw.has(date))).toEqual([]);
    // Unlike the age calls, the banner record was not cleared, so the first draw's entry is cut
    // off by count before looking for repeated callbacks.
    const banners = bannerRequests.map((request) => request.onFailedToLoad);
    expect(
      banners.slice(firstBanners.size).filter((callback) => firstBanners.has(callback)),
    ).toEqual([]);
  });

  it('an unrelated store action redraws no row', () => {
    const { store } = makeStore();
    store.dispatch(newsRequest(FIRST_PAGE));
    store.dispatch(answer(1));
    show(store, makeNavigation(true).navigation);
    jest.mocked(relativeAge).mockClear();
    const bannersDrawn = bannerRequests.length;

    act(() => {
      // This action belongs to the ads slice, which also supplies the banner unit ids, so the test
      // fails if the list redraws on any change there.
      store.dispatch(adsDecreaseCount());
    });
    expect(drawnDates()).toEqual([]);
    expect(bannerRequests).toHaveLength(bannersDrawn);
  });
});
