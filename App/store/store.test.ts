/*
 * Runs a whole launch against a local server: requests go out through the real API client, the
 * answers fill the slices, and the result is written to storage held in memory. The steps build on
 * one another, since the second page is asked for with the parameters the first left in the state.
 * Waiting is done on recorded actions and, for the throttled write, by polling the stored text.
 */
import { create } from '../services/NewsApi';
import { HOME_CATEGORY_ID } from '../services/types';
import { startLoopbackServer, type LoopbackServer } from '../services/testing/loopbackServer';
import { makeStore } from './index';
import { AdsSelectors, adsRequest } from './slices/ads';
import { CategorySelectors, categoryRequest } from './slices/category';
import { MenuBarSelectors, menuBarRequest } from './slices/menubar';
import { NewsSelectors, newsRequest, selectNextPage } from './slices/news';
import { pageRequest } from './slices/page';
import { searchRequest } from './slices/search';
import { StartupSelectors } from './slices/startup';
import { TagSelectors, tagRequest } from './slices/tag';
import { at } from '../testing/at';
import { memoryStorage } from './testing/memoryStorage';
import { newsItems } from './testing/fixtures';
import { actionRecorder, until } from './testing/recorder';

let server: LoopbackServer;

// A new server for a test means that its received requests and replies are not carried over from
// another.
beforeEach(async () => {
  server = await startLoopbackServer();
  // Ids continue from page to page: with 30 items a page, page 1 gives n1 to n30 and page 2 starts
  // at n31. The page is echoed in `meta`, which is what tells the list to append.
  server.reply('/api/tin-tuc', (request) => {
    const { page = 1, page_size = 20 } = JSON.parse(request.body) as {
      page?: number;
      page_size?: number;
    };
    return { json: { data: newsItems(page_size, (page - 1) * page_size + 1), meta: { page } } };
  });
  // The id is made from the filter because two requests share this path; 'all-1' and 'menu-1' then
  // show that the answers went to the right slices.
  server.reply('/api/chuyen-muc', (request) => ({
    json: { data: [{ _id: `${request.query.get('filter')}-1`, title: 'Thời sự' }] },
  }));
  server.reply('/api/bao', { json: { data: [{ _id: 's1', title: 'bao.vn' }] } });
  server.reply('/api/ads', {
    json: {
      data: [{ title: 'Home_Between_News', ads_id: 'ca-app-pub-3940256099942544/6300978111' }],
    },
  });
  server.reply('/api/tag', { json: { data: ['bão', 'giá vàng'] } });
});

afterEach(() => server.close());

/**
 * One request for each of the seven answers that start-up counts.
 */
const launch = [
  newsRequest({
    page_id: '',
    category_id: HOME_CATEGORY_ID,
    page: 1,
    page_size: 30,
    image_not_null: true,
  }),
  categoryRequest({ filter: 'all' }),
  menuBarRequest({ filter: 'menu' }),
  pageRequest(),
  adsRequest(),
  tagRequest(),
  searchRequest({ page: 1, page_size: 20, image_not_null: true, is_hot: true }),
];

it('a launch against the service fills every slice, completes start-up and is stored', async () => {
  const storage = memoryStorage();
  const recorder = actionRecorder();
  const store = makeStore({
    storage,
    api: create(`${server.url}/api`),
    writeThrottleMs: 20,
    middleware: [recorder.middleware],
  });
  launch.forEach((action) => store.dispatch(action));
  // Waits for successes, not just for any answer. `STARTUP` stands apart in the list because its
  // kind carries no suffix.
  await Promise.all(
    ['STARTUP', 'NEWS', 'CATEGORY', 'MENU_BAR', 'PAGE', 'ADS', 'TAG', 'SEARCH'].map((kind) =>
      recorder.waitFor(kind === 'STARTUP' ? kind : `${kind}_SUCCESS`),
    ),
  );
  const state = store.getState();
  expect(StartupSelectors.selectProgress(state.startup)).toBe(1);
  // 30 items plus the markers after the 12th and the 24th.
  expect(NewsSelectors.selectResults(state.news)).toHaveLength(32);
  // The server sent just one entry; the first is the home entry that the slice puts ahead of it.
  expect(CategorySelectors.selectResults(state.category).map((e) => e._id)).toEqual([
    '1235',
    'all-1',
  ]);
  expect(MenuBarSelectors.selectResults(state.menubar).map((e) => e._id)).toEqual([
    '1235',
    'menu-1',
  ]);
  expect(TagSelectors.selectResults(state.tag)).toEqual(['bão', 'giá vàng']);
  expect(AdsSelectors.getHomeAds(state.ads).BANNER_ID).toMatch(/^ca-app-pub-/);

  // The next page of the same filter is asked for and appended.
  store.dispatch(newsRequest({ ...state.news.data, page: selectNextPage(state.news) }));
  await recorder.waitFor('NEWS_SUCCESS', false);
  // Twice 32, since page 2 is cut into chunks by itself. Chunking all 60 items in one run would
  // give five markers and 65 entries.
  expect(NewsSelectors.selectResults(store.getState().news)).toHaveLength(64);
  // Looks at the last request the server received: the category came along from the stored
  // parameters and only the page was replaced.
  expect(JSON.parse(at(server.received, -1).body)).toMatchObject({
    category_id: HOME_CATEGORY_ID,
    page: 2,
  });

  // The stored copy follows, throttled.
  const copy = () => JSON.parse(storage.entries.get('primary') ?? '{}');
  // The copy may not exist yet, so a missing one reads as an empty object and the poll goes on.
  // The 64 rows include the ad markers.
  await until(() => copy().news?.packedResults.rows.length === 64);
  // This is the raw value, without the selector's ceiling: six answers bring it to about 1.006 and
  // the seventh sets it to exactly 1.
  expect(copy().startup.progress).toBe(1);
});
