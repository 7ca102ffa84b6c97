/*
 * Checks the JSON API through real HTTP requests to one service that is started before the tests
 * and shared by them; the bulk test starts its own. For the filters, the expected result is
 * computed here: the pages of the unfiltered list are gathered, the same condition is applied in
 * the test, and ids or counts are compared with what the service filtered. The tests only ask for
 * data, so none depends on what another did. Lower bounds on list lengths keep a check from
 * passing on an empty list.
 */
import { foldDiacritics } from '../news/fold';
import {
  type CategoryRecord as Category,
  HOME_CATEGORY_ID,
  type MenuEntry,
  type NewsItem as Item,
  type SourceRecord as Source,
} from '../news/records';
import type { RunningServer } from './app';
import { getJson, type NewsAnswer, nth, postNews, start, TEST_NOW } from '../testSupport/service';

let server: RunningServer;

beforeAll(async () => {
  server = await start();
});

// Closing without a grace period destroys open sockets at once, so connections kept alive by the
// requests do not hold up the end of the run.
afterAll(() => server.close());

const DAY_MS = 24 * 60 * 60 * 1000;

const ids = (items: Item[]) => items.map((item) => item._id);
/**
 * Folds accents as well as case, so titles can be compared with keywords typed without diacritics.
 */
const folded = (text: string) => foldDiacritics(text).toLowerCase();

/**
 * Gathers the pages of a filtered list into one array in the service's order. `page` and
 * `page_size` come after the spread, so they override any the caller passes. A total of 250 takes
 * three requests, after which the array holds 100, 200 and then 250 items.
 */
async function allNews(filters: Record<string, unknown>): Promise<Item[]> {
  const { body } = await postNews(server, { ...filters, page: 1, page_size: 100 });
  // Bounds the loop below to ten pages of 100; a larger dataset fails here instead of sending ever
  // more requests.
  expect(body.meta.total).toBeLessThanOrEqual(100 * 10);
  const items = [...body.data];
  for (let page = 2; items.length < body.meta.total; page += 1) {
    items.push(...(await postNews(server, { ...filters, page, page_size: 100 })).body.data);
  }
  return items;
}

describe('POST /api/tin-tuc', () => {
  it('answers the default list: front-page items with pictures, newest first, in pages', async () => {
    const { status, headers, body } = await postNews(server, {
      page_id: '',
      category_id: HOME_CATEGORY_ID,
      page: 1,
      page_size: 30,
      image_not_null: true,
    });
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^application\/json/);
    expect(body.meta).toEqual({ page: 1, page_size: 30, total: expect.any(Number) });
    // More than 100 in all, so the 30 items below are truly one page and not the whole list.
    expect(body.meta.total).toBeGreaterThan(100);
    expect(body.data).toHaveLength(30);
    const dates = body.data.map((item) => Date.parse(item.crawlerDate));
    // Sorting a copy leaves `dates` as received. Items with equal dates keep their places in the
    // sort, so ties do not fail the check.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    for (const item of body.data) {
      expect(item.imageLink.startsWith(`${server.url}/content/`)).toBe(true);
      expect(item.imageSlide.length).toBeGreaterThan(0);
      expect(item.page.title).toMatch(/\./);
      expect(item.redirectLink).toMatch(/^\/bai-viet\/.+\.html$/);
    }
  });

  it('pages without overlap, and meta.page echoes the page asked for', async () => {
    const filters = { page_id: '', category_id: '', page_size: 20 };
    // The last page number is a string on purpose: it must be accepted, and come back in
    // `meta.page` as the number 3.
    const pages = await Promise.all(
      [1, 2, '3'].map((page) => postNews(server, { ...filters, page })),
    );
    expect(pages.map((answer) => answer.body.meta.page)).toEqual([1, 2, 3]);
    const joined = pages.flatMap((answer) => ids(answer.body.data));
    // Three pages of 20 give 60 different ids only if no item appears on two pages. The comparison
    // with a single page of 60 then shows that none was skipped and that the order holds across
    // page borders.
    expect(new Set(joined).size).toBe(60);
    const whole = await postNews(server, { ...filters, page: 1, page_size: 60 });
    expect(joined).toEqual(ids(whole.body.data));

    // A page past the end is no error: it answers an empty list with the unchanged total.
    const beyond = await postNews(server, { ...filters, page: 999 });
    expect(beyond.body).toEqual({
      data: [],
      meta: { page: 999, page_size: 20, total: whole.body.meta.total },
    });
  });

  it('filters by source, by category and by both', async () => {
    const sources = (await getJson<{ data: Source[] }>(server, '/api/bao')).body.data;
    const everything = await allNews({});
    const source = nth(sources, 2);
    const bySource = await allNews({ page_id: source._id, category_id: '' });
    expect(bySource.length).toBeGreaterThan(5);
    expect(bySource.every((item) => item.page._id === source._id)).toBe(true);
    // `every` above catches items of another source; comparing the counts catches items that the
    // filter lost.
    expect(bySource.length).toBe(everything.filter((item) => item.page._id === source._id).length);

    // Taken from an item of this source, so that the combined filter further down has at least one
    // match.
    const category = nth(bySource, 0).category_id;
    const byCategory = await allNews({ page_id: '', category_id: category });
    expect(byCategory.every((item) => item.category_id === category)).toBe(true);
    expect(byCategory.length).toBe(everything.filter((i) => i.category_id === category).length);

    const both = await allNews({ page_id: source._id, category_id: category });
    // Compares the ids in sequence, so combining the filters must keep the order of the source's
    // list too.
    expect(ids(both)).toEqual(ids(bySource.filter((item) => item.category_id === category)));
  });

  it('keeps only items with pictures when image_not_null is true', async () => {
    const all = await allNews({ image_not_null: false });
    const pictured = await allNews({ image_not_null: true });
    // Without an item lacking a picture, the filter would have nothing to remove and the next
    // check would prove nothing.
    expect(all.some((item) => item.imageLink === '')).toBe(true);
    expect(ids(pictured)).toEqual(ids(all.filter((item) => item.imageLink !== '')));
  });

  it('keeps the items of the last 24 hours when is_hot is true', async () => {
    const all = await allNews({});
    const hot = await allNews({ is_hot: true, image_not_null: true });
    // The service's clock runs on while the tests do, so an item just under 24 hours old at
    // TEST_NOW can have left the window when the request arrives. Items within a minute of the
    // limit are therefore not demanded, and `arrayContaining` below allows them to be present.
    const expected = all.filter(
      (item) => TEST_NOW - Date.parse(item.crawlerDate) < DAY_MS - 60_000 && item.imageLink !== '',
    );
    expect(hot.length).toBeGreaterThan(50);
    // Fewer than half of all items shows that the time limit really cuts the list.
    expect(hot.length).toBeLessThan(all.length / 2);
    expect(ids(hot)).toEqual(expect.arrayContaining(ids(expected)));
    expect(hot.every((item) => TEST_NOW - Date.parse(item.crawlerDate) <= DAY_MS)).toBe(true);
  });

  // Each row pairs a keyword as typed with its folded form. The third row writes its accents as
  // separate combining marks, which must match like the composed letters of the second. Đ needs a
  // row of its own because Unicode does not decompose it into D and a mark.
  it.each([
    ['thoi tiet', 'thoi tiet'],
    ['Thời tiết', 'thoi tiet'],
    ['THO\u0300I TIE\u0302\u0301T', 'thoi tiet'],
    ['da nang', 'da nang'],
    ['ĐÀ NẴNG', 'da nang'],
    ['hỏi & đáp', 'hoi & dap'],
  ])('finds "%s" in titles and descriptions, ignoring case and diacritics', async (key, plain) => {
    const { status, body } = await postNews(server, { page: 1, page_size: 100, key });
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    const holds = (item: Item) =>
      folded(item.title).includes(plain) || folded(item.description).includes(plain);
    expect(body.data.every(holds)).toBe(true);
    const all = await allNews({});
    const expected = all.filter(holds);
    // The check on `body.data` sees at most 100 items and finds false matches; the total, compared
    // with a search done here over the whole list, finds missed ones.
    expect(body.meta.total).toBe(expected.length);
  });

  // These keywords hold characters with a meaning in a URL. If the query were decoded before it is
  // split, `hỏi & đáp` would be cut at the `&`; equal results to the same keyword sent in the body
  // show that it arrived whole.
  it.each(['hỏi & đáp', 'bóng đá #1', 'tỷ giá = ?'])(
    'takes the keyword "%s" from the query when the body has none, as one value',
    async (key) => {
      const fromBody = await postNews(server, { page: 1, page_size: 10, key });
      const fromQuery = await postNews(
        server,
        { page: 1, page_size: 10 },
        { query: `?key=${encodeURIComponent(key)}` },
      );
      expect(fromQuery.status).toBe(200);
      expect(fromQuery.body.meta.total).toBe(fromBody.body.meta.total);
      expect(ids(fromQuery.body.data)).toEqual(ids(fromBody.body.data));
    },
  );

  // An empty or blank keyword sets no filter, so the total equals that of a request without one.
  // Punctuation alone still counts as a keyword, but one that matches nothing, so its total is 0.
  it.each([
    ['an empty keyword', 'all', ''],
    ['blanks', 'all', '   '],
    ['punctuation alone', 'none', '?!…'],
  ])('treats %s as asking for %s', async (_, expected, key) => {
    const { body } = await postNews<NewsAnswer>(server, { page: 1, page_size: 5, key });
    const all = await postNews<NewsAnswer>(server, { page: 1, page_size: 5 });
    expect(body.meta.total).toBe(expected === 'all' ? all.body.meta.total : 0);
  });

  it('answers null fields as if absent', async () => {
    const withNulls = await postNews(server, {
      page_id: null,
      category_id: null,
      page: null,
      page_size: null,
      image_not_null: null,
      is_hot: null,
      key: null,
    });
    const plain = await postNews(server, {});
    expect(withNulls.status).toBe(200);
    // Comparing whole bodies covers the items, their order and the defaults together; the next
    // line fixes those defaults as page 1 and 20 items.
    expect(withNulls.body).toEqual(plain.body);
    expect(plain.body.meta).toEqual({ page: 1, page_size: 20, total: expect.any(Number) });
  });
});

describe('bulk mode', () => {
  it('answers page 1 of the default list with that many pictured items, and page 2 as asked', async () => {
    // For a bulk of 1000 the service asks for Math.max(600, 1000 * 2) = 2000 stories, because only
    // a part of them are on the front page with a picture.
    const bulky = await start({ bulk: 1000 });
    try {
      const home = { category_id: '59058fa09066730894fef3b4', image_not_null: true, page_size: 20 };
      const first = await postNews<NewsAnswer>(bulky, { ...home, page: 1 });
      // Page 1 ignores the page size of 20 it was asked for; page 2 below keeps to it.
      expect(first.body.data).toHaveLength(1000);
      expect(first.body.data.every((item) => item.imageLink !== '')).toBe(true);
      expect((await postNews<NewsAnswer>(bulky, { ...home, page: 2 })).body.data).toHaveLength(20);
      // A keyword search is outside bulk mode, so even its page 1 reports the usual page size.
      const search = await postNews<NewsAnswer>(bulky, { page: 1, key: 'Hà Nội' });
      expect(search.body.meta.page_size).toBe(20);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave a second service listening.
      await bulky.close();
    }
  });
});

describe('GET endpoints', () => {
  it('GET /api/ads gives the four positions with test units of the platform asked for', async () => {
    const ios = await getJson<{ data: { title: string; ads_id: string }[] }>(server, '/api/ads', {
      platform: 'IOS',
    });
    const android = await getJson<{ data: { title: string; ads_id: string }[] }>(
      server,
      '/api/ads',
      {
        platform: 'ANDROID',
      },
    );
    for (const answer of [ios, android]) {
      expect(answer.body.data.map((p) => p.title)).toEqual([
        'Home_Between_News',
        'Search_Between_News',
        'Detail_Full_Screen',
        'Detail_Footer',
      ]);
      answer.body.data.forEach((p) =>
        expect(p.ads_id).toMatch(/^ca-app-pub-3940256099942544\/\d+$/),
      );
    }
    // Units must differ between platforms for the same position, and between positions for the
    // same platform.
    expect(nth(ios.body.data, 0).ads_id).not.toBe(nth(android.body.data, 0).ads_id);
    expect(nth(ios.body.data, 2).ads_id).not.toBe(nth(ios.body.data, 0).ads_id);
  });

  it('GET /api/chuyen-muc gives the categories, the default menu and a source menu', async () => {
    const all = (await getJson<{ data: Category[] }>(server, '/api/chuyen-muc?filter=all')).body
      .data;
    expect(all.length).toBeGreaterThanOrEqual(18);
    // Some categories have no picture, so the address check after this looks only at those that
    // do. Here pictures are full addresses that start with the service's own, while the icons of
    // the menu are bare paths under /content/.
    expect(all.some((c) => !c.imageLink)).toBe(true);
    all
      .filter((c) => c.imageLink)
      .forEach((c) => expect(c.imageLink!.startsWith(`${server.url}/`)).toBe(true));

    const menu = (await getJson<{ data: MenuEntry[] }>(server, '/api/chuyen-muc?filter=menu')).body
      .data;
    expect(menu.length).toBeGreaterThan(4);
    for (const entry of menu) {
      expect(all.map((c) => c._id)).toContain(entry._id);
      expect(entry.icon).toMatch(/^\/content\/.+\.png$/);
    }

    const sources = (await getJson<{ data: Source[] }>(server, '/api/bao')).body.data;
    const sourceMenu = await getJson<{ data: MenuEntry[] }>(server, '/api/chuyen-muc?filter=page', {
      page_id: nth(sources, 0)._id,
    });
    expect(sourceMenu.status).toBe(200);
    expect(sourceMenu.body.data).not.toEqual(menu);
    // Every entry of a source's menu lists some of that source's news.
    for (const entry of sourceMenu.body.data) {
      const news = await postNews(server, {
        page_id: nth(sources, 0)._id,
        category_id: entry._id,
        page: 1,
        page_size: 1,
      });
      // The title stands on both sides only so that a failure names the menu entry that lists no
      // news.
      expect([entry.title, news.body.meta.total > 0]).toEqual([entry.title, true]);
    }
  });

  it('GET /api/bao gives the sources as domains with logo paths, GET /api/tag the keywords', async () => {
    const sources = (await getJson<{ data: Source[] }>(server, '/api/bao')).body.data;
    expect(sources.length).toBeGreaterThanOrEqual(12);
    sources.forEach((s) => {
      expect(s.title).toMatch(/^[a-z0-9]+\.[a-z.]+$/);
      expect(s.imageLink).toMatch(/^\/content\/.+\.png$/);
    });
    const tags = (await getJson<{ data: unknown[] }>(server, '/api/tag')).body.data;
    expect(tags.length).toBeGreaterThanOrEqual(25);
    expect(tags.every((tag) => typeof tag === 'string' && tag.length > 0)).toBe(true);
  });
});

describe('cross-origin callers', () => {
  it('answers the preflight of a page on another origin, headers of the contract included', async () => {
    const response = await fetch(`${server.url}/api/chuyen-muc?filter=page`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'page_id, datatype',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/page_id/);
    // The preflight asks for `datatype` in lower case, as browsers send it, while the answer
    // spells it `dataType`; header names are compared without regard to case.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/dataType/);
  });
});

describe('GET /api/tin-tuc-lien-quan', () => {
  it('gives items of the same category or of alike titles, never the item itself, in pages', async () => {
    const item = nth((await postNews(server, { page: 1, page_size: 1 })).body.data, 0);
    const first = await getJson<NewsAnswer>(
      server,
      `/api/tin-tuc-lien-quan?id=${item._id}&page=1&page_size=10`,
    );
    const second = await getJson<NewsAnswer>(
      server,
      `/api/tin-tuc-lien-quan?id=${item._id}&page=2&page_size=10`,
    );
    expect(first.status).toBe(200);
    expect(first.body.meta).toEqual({ page: 1, page_size: 10, total: expect.any(Number) });
    expect(second.body.meta.page).toBe(2);
    const related = [...first.body.data, ...second.body.data];
    // Both pages must be full, and the next line shows that they share no item.
    expect(related).toHaveLength(20);
    expect(new Set(ids(related)).size).toBe(20);
    expect(ids(related)).not.toContain(item._id);
    // Folding has to come before the split: `\W` knows ASCII letters only, so an unfolded `thời`
    // would break into `th` and `i`.
    const words = new Set(folded(item.title).split(/\W+/));
    for (const other of related) {
      const shared = folded(other.title)
        .split(/\W+/)
        .filter((word) => word.length > 2 && words.has(word));
      // An item of another category must share at least two words of three or more letters: `bao`
      // and `thoi` would do, while `ha` is too short to count.
      expect(other.category_id === item.category_id || shared.length >= 2).toBe(true);
    }
    // The most alike come first: the top one shares the item's category.
    expect(nth(related, 0).category_id).toBe(item.category_id);
  });

  it('answers 404 for an id that names no item', async () => {
    const { status, body } = await getJson(
      server,
      '/api/tin-tuc-lien-quan?id=0123456789abcdef01234567',
    );
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });
});

describe('GET /api/tin-tuc/<id>', () => {
  it('answers the item as the lists give it', async () => {
    // The `!` further down relies on the list not being empty; without an item the test fails
    // there.
    const [listed] = (await postNews(server, { page: 1, page_size: 1 })).body.data;
    const { status, headers, body } = await getJson<{ data: Item }>(
      server,
      `/api/tin-tuc/${listed!._id}`,
    );
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe('*');
    // The whole item is compared, so a field that the list and the single answer build differently
    // shows up.
    expect(body).toEqual({ data: listed });
  });

  it('answers 404 for an id that names no item', async () => {
    const { status, body } = await getJson(server, '/api/tin-tuc/0123456789abcdef01234567');
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });
});
