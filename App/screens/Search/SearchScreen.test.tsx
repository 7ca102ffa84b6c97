/*
 * Runs the search screen under a real navigator, store and API client against a loopback news
 * service, and checks both what is drawn and what goes over the wire. Two logs are read:
 * `service.searches` holds what the service received, and `recorder.actions` what the store was
 * sent, so a search that was not asked for can be told from one still on its way. One service
 * lives for the whole file, while the store and recorder are new for each test. Tests that need
 * rows run `searched` before `renderSearch`, then drive the list with fling and end-of-list events
 * and wait for `search.fetching` to fall.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '../../testing/screenTests';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Texts } from '../../config/texts';
import { NavBar } from '../../navigation/NavBar';
import type { MainStackParamList, SearchScreenProps } from '../../navigation/routes';
import { searchHeader } from '../../navigation/screenHeaders';
import { create } from '../../services/NewsApi';
import type { NewsParams } from '../../services/types';
import { makeStore, type AppStore } from '../../store';
import { adsSuccess } from '../../store/slices/ads';
import { searchRequest, SearchTypes } from '../../store/slices/search';
import { actionRecorder } from '../../store/testing/recorder';
import { relativeAge } from '../components/relativeAge';
import { SearchNewsList } from './SearchNewsList';
import { SearchScreen } from './SearchScreen';
import { pageItems, startSearchService, type SearchService } from './testing/searchService';
import { at } from '../../testing/at';
import { textOf } from '../../testing/text';

// Jest moves these mocks above the imports, so the factories load modules with
// `jest.requireActual` and use no imported name.
jest.mock('../../platform/ads', () => jest.requireActual('../components/testing/fakeAds'));
// Counts row draws: each row works out its age once per draw.
jest.mock('../components/relativeAge', () => {
  const actual = jest.requireActual('../components/relativeAge');
  // Wraps the real function, so rows still show real ages while the calls can be counted.
  return { relativeAge: jest.fn(actual.relativeAge) };
});

const SEARCH_UNIT = 'giua-tin-tim-kiem';
const HOT_NEWS: NewsParams = { page: 1, page_size: 10, image_not_null: true, is_hot: true };
/**
 * Differs from `HOT_NEWS` only in its page size, 20 against 10, which lets a test hold the
 * launch's search and let the screen's own through.
 */
const LAUNCH_HOT_NEWS: NewsParams = { ...HOT_NEWS, page_size: 20 };

const Stack = createStackNavigator<MainStackParamList>();

/** Stands in for the Detail screen: shows what it was opened with. */
function OpenedArticle({ route }: { route: RouteProp<MainStackParamList, 'DetailScreen'> }) {
  return <Text>{`Bài ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The service is shared by the whole file; the store and recorder are replaced before each test.
 */
let service: SearchService;
let store: AppStore;
let recorder: ReturnType<typeof actionRecorder>;

beforeAll(async () => {
  service = await startSearchService();
});

afterAll(() => service.close());

beforeEach(() => {
  service.clear();
  // The service outlives each test, so tags and predicates changed by one test are put back here.
  service.tags = ['bão', 'Đà Nẵng', 'giá vàng'];
  service.failSearch = () => false;
  service.holdSearch = () => false;
  // Clears the recorded calls but keeps the wrapped implementation.
  jest.mocked(relativeAge).mockClear();
  recorder = actionRecorder();
  store = makeStore({
    api: create(service.apiUrl),
    persist: false,
    middleware: [recorder.middleware],
  });
  // Puts the ad unit in the store before anything is drawn; the results test looks for it as
  // `Quảng cáo giua-tin-tim-kiem`.
  store.dispatch(adsSuccess({ data: [{ title: 'Search_Between_News', ads_id: SEARCH_UNIT }] }));
});

// Answers whatever a test still holds, so no pending request is carried into the next one.
afterEach(() => service.release());

function renderSearch() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="SearchScreen"
          screenOptions={{ headerMode: 'screen', animation: 'none' }}
        >
          <Stack.Screen
            name="SearchScreen"
            component={SearchScreen}
            options={{
              header: (props: StackHeaderProps) => (
                <NavBar navigation={props.navigation} headerProps={props} declare={searchHeader} />
              ),
            }}
          />
          <Stack.Screen name="DetailScreen" component={OpenedArticle} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Runs a search to its answer through the store, as the launch or an earlier visit would. */
async function searched(data: NewsParams) {
  store.dispatch(searchRequest(data));
  // A failed search ends the wait too, which the failure tests rely on. `waitFor` checks at once,
  // so `fetching` must already be true when the dispatch returns.
  await waitFor(() => expect(store.getState().search.fetching).toBe(false));
}

/**
 * These are functions and not stored nodes, so each use finds the element in the tree as it is
 * then.
 */
const field = () => screen.getByPlaceholderText('nhập khóa tìm kiếm');
const list = () => screen.getByTestId('search-news-list');
const fling = () => fireEvent(list(), 'momentumScrollBegin');
const reachEnd = () => fireEvent(list(), 'endReached');
const titles = () => screen.getAllByTestId('news-row-title').map(textOf);

/**
 * The JSON bodies alone; the first table below also checks the `key` sent in the query.
 */
const sent = () => service.searches.map((search) => search.body);

/**
 * The searches the screen has asked for since `forgetAsked`. The screen asks as it handles an
 * event, so what it has not asked for by then it never will for that event.
 */
const asked = () =>
  recorder.actions
    .filter((action) => action.type === SearchTypes.SEARCH_REQUEST)
    .map((action) => (action as ReturnType<typeof searchRequest>).data);
const forgetAsked = () => {
  recorder.actions.length = 0;
};

async function pressTag(tag: string) {
  // The tag buttons exist only once the tags have been answered, so this waits for the button
  // before pressing it.
  fireEvent.press(await screen.findByRole('button', { name: tag }));
  await waitFor(() => expect(store.getState().search.fetching).toBe(false));
}

describe('request data of each search kind, on the wire', () => {
  // Each row gives the name, the steps, the expected JSON body and the expected `key` of the
  // query, which is null when the search has no keyword.
  it.each<[string, () => Promise<void>, NewsParams, string | null]>([
    [
      'hot news, opened while the launch search runs with no rows',
      async () => {
        // Holds only the launch's search, so the screen opens with a search running and zero rows.
        // That makes it ask for its own page of 10, which is answered at once.
        service.holdSearch = (body) => body.page_size === 20;
        store.dispatch(searchRequest(LAUNCH_HOT_NEWS));
        renderSearch();
      },
      HOT_NEWS,
      null,
    ],
    [
      'a quick tag',
      async () => {
        renderSearch();
        fireEvent.press(await screen.findByRole('button', { name: 'Đà Nẵng' }));
      },
      { page: 1, page_size: 20, key: 'Đà Nẵng' },
      'Đà Nẵng',
    ],
    [
      'a header keyword with tone marks, "&" and "#"',
      async () => {
        renderSearch();
        // "&" and "#" end a query value when sent raw, so the key arrives whole only if it was
        // encoded.
        fireEvent.changeText(field(), 'lũ & #bão Quảng Trị');
        fireEvent(field(), 'submitEditing');
      },
      { page: 1, page_size: 10, key: 'lũ & #bão Quảng Trị' },
      'lũ & #bão Quảng Trị',
    ],
    [
      'hot news again on pull to refresh, after a tag search',
      async () => {
        renderSearch();
        // The tag search makes a keyword the last search, which shows that refresh goes back to
        // hot news and does not repeat the keyword.
        await pressTag('bão');
        fireEvent(list(), 'refresh');
      },
      HOT_NEWS,
      null,
    ],
    [
      'the next page of a quick tag',
      async () => {
        renderSearch();
        await pressTag('bão');
        // The end of the list is ignored until a fling has started, so this must come first.
        fling();
        reachEnd();
      },
      { page: 2, page_size: 20, key: 'bão' },
      'bão',
    ],
  ])('%s', async (_name, search, body, queryKey) => {
    await search();
    // Looks for the search anywhere in the log, since some rows send others before it, such as
    // page 1 of the tag.
    await waitFor(() => expect(service.searches).toContainEqual({ body, queryKey }));
    // Its answer is drawn before the test lets the list go.
    await waitFor(() => expect(store.getState().search.fetching).toBe(false));
  });
});

describe('opening the screen', () => {
  /** The list alone, under a navigator whose focus comes only when `focus` is called. */
  function renderUnfocused() {
    const onFocus: (() => void)[] = [];
    const navigation = {
      // Never focused at mount, so the loading view can end only by the timer or by the listener
      // collected below.
      isFocused: () => false,
      addListener: (_type: 'focus', listener: () => void) => {
        onFocus.push(listener);
        return () => onFocus.splice(onFocus.indexOf(listener), 1);
      },
    } as unknown as SearchScreenProps['navigation'];
    render(
      <Provider store={store}>
        <SearchNewsList navigation={navigation} />
      </Provider>,
    );
    return { focus: () => onFocus.forEach((listener) => listener()) };
  }

  it.each([
    ['after 70 ms when focus does not come', (_focus: () => void) => jest.advanceTimersByTime(70)],
    ['at focus, before 70 ms', (focus: () => void) => focus()],
  ])('shows the loading view, then the list %s', (_name, endLoading) => {
    jest.useFakeTimers();
    try {
      const { focus } = renderUnfocused();
      // One millisecond short of the limit the loading view must still be up. The row then either
      // moves the clock past 70 ms or fires focus with the clock still at 69.
      act(() => jest.advanceTimersByTime(69));
      expect(screen.queryByText('Tìm nhanh')).toBeNull();
      act(() => endLoading(focus));
      expect(screen.getByText('Tìm nhanh')).toBeTruthy();
      expect(screen.getByText('Nóng 24h')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it('with rows already in the slice asks for no search, and shows them', async () => {
    await searched(HOT_NEWS);
    // Drops the request made by `searched` itself, so `asked` lists only what the screen adds.
    forgetAsked();
    renderSearch();
    expect(await screen.findByText('nóng trang 1 bài 1')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it('with no search running and no rows asks for nothing and shows the empty text', async () => {
    renderSearch();
    expect(await screen.findByText(Texts.list.empty)).toBeTruthy();
    // No rows is not enough for the screen to ask for hot news; a search must also be running.
    expect(asked()).toEqual([]);
  });

  it('asks for the tags 100 ms after the grid is shown, with placeholders until they come', async () => {
    jest.useFakeTimers();
    try {
      renderSearch();
      // The list, and the grid with it, replaces the loading view at focus.
      expect(screen.getByText('Tìm nhanh')).toBeTruthy();
      // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
      act(() => jest.advanceTimersByTime(99));
      expect(store.getState().tag.fetching).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().tag.fetching).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    // Nothing has been awaited since the request began, so its answer cannot have been handled and
    // the tag has no button yet.
    expect(screen.queryByRole('button', { name: 'bão' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'giá vàng' })).toBeTruthy();
    expect(service.tagRequests).toBe(1);
  });

  it('shows the empty text under "Tìm nhanh" when the tags fail', async () => {
    service.tags = null;
    await searched(HOT_NEWS);
    renderSearch();
    // `tag.fetching` is also false before the delayed request starts, so the request must be seen
    // first; the next wait alone could pass too early.
    await waitFor(() => expect(service.tagRequests).toBe(1));
    await waitFor(() => expect(store.getState().tag.fetching).toBe(false));
    expect(screen.getByText('Tìm nhanh')).toBeTruthy();
    // The results are there, so the only empty text is the grid's.
    expect(screen.getAllByText(Texts.list.empty)).toHaveLength(1);
    expect(screen.getByText('nóng trang 1 bài 1')).toBeTruthy();
  });
});

describe('results', () => {
  it('a page of 10 has no ad row; a tag page of 20 has one, with the copied unit, after the 12th', async () => {
    await searched(HOT_NEWS);
    renderSearch();
    await screen.findByText('nóng trang 1 bài 10');
    expect(screen.queryByLabelText(`Quảng cáo ${SEARCH_UNIT}`)).toBeNull();

    await pressTag('Đà Nẵng');
    await screen.findByText('Đà Nẵng trang 1 bài 1');
    // Walks the tree in drawing order. Only host nodes, whose type is a string, are taken, or a
    // component passing the same prop down would be counted more than once.
    const order = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'news-row-title' ||
            node.props.accessibilityLabel === `Quảng cáo ${SEARCH_UNIT}`),
      )
      .map((node) => (node.props.testID ? textOf(node) : 'ad'));
    // Twelve titles, the ad and the 13th title make the 14 entries compared.
    expect(order.slice(0, 14)).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `Đà Nẵng trang 1 bài ${i + 1}`),
      'ad',
      'Đà Nẵng trang 1 bài 13',
    ]);
  });

  it('a failing search keeps the rows with a notice, and "Thử lại" asks it again', async () => {
    await searched(HOT_NEWS);
    renderSearch();
    await screen.findByText('nóng trang 1 bài 1');

    // Set only after the first page is drawn, so there are rows for the failure to keep.
    service.failSearch = () => true;
    fireEvent.changeText(field(), 'không có');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Không thể tải tin mới')).toBeTruthy();
    expect(titles()).toContain('nóng trang 1 bài 1');

    service.failSearch = () => false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('không có trang 1 bài 1')).toBeTruthy();
    // The same body twice: the failed search, then the retry, which keeps the keyword and page
    // size.
    expect(sent().slice(-2)).toEqual([
      { page: 1, page_size: 10, key: 'không có' },
      { page: 1, page_size: 10, key: 'không có' },
    ]);
    expect(screen.queryByText('Không thể tải tin mới')).toBeNull();
  });

  it('an empty list after a failure shows the empty text with "Thử lại"', async () => {
    // Fails the very first search, so the slice holds an error and no rows when the screen opens.
    service.failSearch = () => true;
    await searched(HOT_NEWS);
    renderSearch();
    expect(await screen.findByText(Texts.list.empty)).toBeTruthy();
    service.failSearch = () => false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('nóng trang 1 bài 1')).toBeTruthy();
  });

  it('a pressed result opens its article with the four parameters and its title', async () => {
    await searched({ page: 1, page_size: 10, key: 'bão' });
    renderSearch();
    fireEvent.press(await screen.findByText('bão trang 1 bài 2'));
    // `pageItems` gives the same items for the same body, so the pressed article can be rebuilt
    // here; index 1 is "bài 2".
    const item = at(pageItems({ page: 1, page_size: 10, key: 'bão' }), 1);
    // Compared as JSON text, so the order of these properties matters as well as their values.
    const params = {
      newsID: item._id,
      redirectLink: item.redirectLink,
      imageLink: item.imageLink,
      imageSlide: item.imageSlide,
      title: item.title,
    };
    expect(await screen.findByText(`Bài ${JSON.stringify(params)}`)).toBeTruthy();
  });

  it('appending a page draws none of the rows already drawn again', async () => {
    await searched(HOT_NEWS);
    renderSearch();
    await screen.findByText('nóng trang 1 bài 1');
    // Each item has its own date: page 1 falls on the first day and page 2 on the second, so a
    // date tells which page a drawn row belongs to.
    const firstPageDates = new Set(pageItems(HOT_NEWS).map((item) => item.crawlerDate));
    // Forgets the first drawing of page 1, which is expected.
    jest.mocked(relativeAge).mockClear();
    fling();
    reachEnd();
    // The list drawn with the new page: any row drawn again was drawn by now.
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    const redrawn = jest
      .mocked(relativeAge)
      .mock.calls.filter(([date]) => firstPageDates.has(String(date)));
    expect(redrawn).toEqual([]);
  });
});

describe('paging', () => {
  it('asks nothing before the first fling, nothing while a search runs, at most once per fling', async () => {
    await searched(HOT_NEWS);
    // Drops page 1 from the service's log, so `sent` can be compared with pages 2, 3 and 4 alone.
    service.clear();
    forgetAsked();
    renderSearch();
    await screen.findByText('nóng trang 1 bài 1');
    const answered = () => waitFor(() => expect(store.getState().search.fetching).toBe(false));
    const pagesAsked = () => asked().map((data) => data.page);

    reachEnd();
    expect(pagesAsked()).toEqual([]);

    fling();
    reachEnd();
    await answered();
    // No fling since page 2 was asked for, so this end of list adds nothing.
    reachEnd();
    expect(pagesAsked()).toEqual([2]);

    service.holdSearch = () => true;
    fling();
    reachEnd();
    // With page 3 still unanswered, this fling is noted but the running search blocks the request.
    fling();
    reachEnd();
    expect(pagesAsked()).toEqual([2, 3]);

    // The hold is lifted before the release, so page 3 is answered whether it is already held or
    // still on its way.
    service.holdSearch = () => false;
    service.release();
    await answered();
    // The fling made while page 3 was running lets the next end of list ask, once.
    reachEnd();
    reachEnd();
    await answered();
    expect(pagesAsked()).toEqual([2, 3, 4]);
    expect(sent()).toEqual([2, 3, 4].map((page) => ({ ...HOT_NEWS, page })));
  });

  it('after three pages of hot news, a quick tag pages on to page 2 of the tag, 20 a page', async () => {
    await searched(HOT_NEWS);
    renderSearch();
    await screen.findByText('nóng trang 1 bài 1');
    // Takes hot news to page 3, so a page count carried over to the tag would show up as page 4
    // and not 2.
    for (const page of [2, 3]) {
      fling();
      reachEnd();
      await waitFor(() => expect(store.getState().search.payload?.meta?.page).toBe(page));
    }
    await pressTag('giá vàng');
    fling();
    reachEnd();
    await waitFor(() => expect(store.getState().search.fetching).toBe(false));
    expect(sent().slice(-2)).toEqual([
      { page: 1, page_size: 20, key: 'giá vàng' },
      { page: 2, page_size: 20, key: 'giá vàng' },
    ]);
  });

  it('a failed page is asked for again at the next end of list', async () => {
    await searched(HOT_NEWS);
    renderSearch();
    await screen.findByText('nóng trang 1 bài 1');
    // The log includes the search being answered: the first try at page 2 makes two entries and
    // fails, the second makes three and succeeds.
    service.failSearch = (body) => Number(body.page) === 2 && service.searches.length < 3;
    fling();
    reachEnd();
    await waitFor(() => expect(store.getState().search.error).toBe(true));
    fling();
    reachEnd();
    // Ten rows from page 1 and ten from the retried page 2; the failed try added none.
    await waitFor(() => expect(store.getState().search.results).toHaveLength(20));
    expect(sent().map((body) => body.page)).toEqual([1, 2, 2]);
    expect(titles()).toContain('nóng trang 2 bài 1');
  });
});

describe('the header field', () => {
  it('holds the key of a tag search, and submitting it untouched searches that key, 10 a page', async () => {
    renderSearch();
    await pressTag('Đà Nẵng');
    expect(field().props.value).toBe('Đà Nẵng');
    fireEvent(field(), 'submitEditing');
    // The tag search is the first entry, as opening with nothing running sends none, so the
    // submitted one is at index 1.
    await waitFor(() => expect(service.searches).toHaveLength(2));
    expect(service.searches[1]).toEqual({
      body: { page: 1, page_size: 10, key: 'Đà Nẵng' },
      queryKey: 'Đà Nẵng',
    });
  });

  it('starts with the key of the last search, and stays empty after hot news', async () => {
    await searched({ page: 1, page_size: 10, key: 'giá vàng' });
    const view = renderSearch();
    expect(field().props.value).toBe('giá vàng');
    // The store is kept while the screen is mounted anew, so the field's starting text can come
    // only from the last search.
    view.unmount();
    await searched(HOT_NEWS);
    renderSearch();
    expect(field().props.value).toBe('');
  });
});
