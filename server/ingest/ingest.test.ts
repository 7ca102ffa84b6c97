/*
 * Feeds the ingestion from a loopback server and checks what it stores, logs and schedules. A test
 * routes its feeds, sets up an environment for them, calls runDue and reads the outcome from the
 * results, the listed news, the store or the feeds table. To make feeds due again it moves the
 * environment's clock with advance instead of waiting. The server is shared by the tests and
 * outlives them, while each environment is closed in a finally block, even when an expectation
 * throws. The cases on the feeds file call its check directly and need no ingestion.
 */
import { createHash } from 'node:crypto';

import type { FeedsConfig } from '../news/feeds';
import { feedsConfig, setUpIngestion as setUp, XML } from '../testSupport/ingestion';
import { nth, TEST_NOW } from '../testSupport/service';
import { checkFeedsConfig } from './feedsFile';
import {
  ARTICLE_PAGE,
  ATOM,
  endlessFeed,
  type FixtureServer,
  RSS1,
  RSS2,
  rss2,
  startFixtures,
} from './fixtures';

// The ingestion's clock starts here.
const NOW = TEST_NOW;
const MINUTE = 60_000;

let fixtures: FixtureServer;

beforeAll(async () => {
  fixtures = await startFixtures();
});

afterAll(() => fixtures.close());

/**
 * The given feeds become those of one source, so a story listed in two of them is one piece of
 * news. With fullText off, as by default, the tests are about the feeds alone and not the article
 * pages.
 */
function config(feeds: { url: string; category: string }[], fullText = false): FeedsConfig {
  return feedsConfig([{ fullText, feeds }]);
}

describe('ingesting feeds', () => {
  it("reads RSS 2.0, RSS 1.0 and Atom into news of the feeds file's categories", async () => {
    fixtures.route('/rss2.xml', { body: RSS2, headers: XML });
    fixtures.route('/rss1.rdf', { body: RSS1, headers: { 'Content-Type': 'application/rdf+xml' } });
    fixtures.route('/atom.xml', {
      body: ATOM,
      headers: { 'Content-Type': 'application/atom+xml' },
    });
    // Three feeds but two categories: the third differs from the first in case alone.
    const env = await setUp(
      config([
        { url: `${fixtures.base}/rss2.xml`, category: 'Thời sự' },
        { url: `${fixtures.base}/rss1.rdf`, category: 'Kinh doanh' },
        { url: `${fixtures.base}/atom.xml`, category: 'THỜI SỰ' },
      ]),
    );
    try {
      const results = await env.ingester.runDue();
      // Results are listed as the feeds finish, so this comparison works because the three
      // statuses are equal; tests with differing outcomes look results up by address.
      expect(results.map((result) => result.status)).toEqual(['stored', 'stored', 'stored']);
      const items = await env.list();
      const byTitle = new Map(items.map((item) => [item.title, item]));
      // Both sides go through the same sort, which leaves the order of the list out of this check.
      expect([...byTitle.keys()].sort()).toEqual(
        [
          'Hà Nội mưa lớn, nhiều tuyến phố ngập sâu',
          'Giá xăng giảm "nhẹ" từ 15h chiều nay',
          'Đội tuyển bóng đá chốt danh sách',
          'Ngân hàng giảm lãi suất cho vay',
          'Giá vàng tăng mạnh',
          'Điện thoại gập mới ra mắt',
          'Trí tuệ nhân tạo trong lớp học',
        ].sort(),
      );
      const rain = byTitle.get('Hà Nội mưa lớn, nhiều tuyến phố ngập sâu')!;
      // HTML reduced to text; the picture of the description made absolute.
      expect(rain.description).toBe(
        'Cơn mưa kéo dài từ chiều khiến nhiều tuyến phố & ngõ nhỏ ngập sâu.',
      );
      expect(rain.imageLink).toBe(`${fixtures.base}/anh/mua-lon.jpg`);
      expect(rain.imageSlide).toEqual([rain.imageLink]);
      // Its age is the one its feed gives: 07:30 in Hanoi.
      expect(rain.crawlerDate).toBe('2025-06-01T00:30:00.000Z');
      // The logo's file name is the source's domain with its dot turned into a hyphen: vidu.vn
      // gives vidu-vn.
      expect(rain.page).toEqual({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        title: 'vidu.vn',
        imageLink: '/content/images/logos/vidu-vn.png',
      });
      expect(rain.redirectLink).toBe(`/bai-viet/${rain._id}.html`);
      expect(byTitle.get('Giá xăng giảm "nhẹ" từ 15h chiều nay')).toMatchObject({
        description: 'Giá xăng giảm nhẹ. Liên Bộ Công Thương - Tài chính điều chỉnh.',
        imageLink: `${fixtures.base}/anh/xang.jpg`,
      });
      expect(byTitle.get('Đội tuyển bóng đá chốt danh sách')!.imageLink).toBe(
        `${fixtures.base}/anh/doi-tuyen.jpg`,
      );
      expect(byTitle.get('Ngân hàng giảm lãi suất cho vay')!.description).toBe(
        'Nhiều ngân hàng giảm lãi suất 0,5%.',
      );
      // An item without a picture is listed with its source's cover for its category.
      expect(byTitle.get('Giá vàng tăng mạnh')).toMatchObject({
        imageLink: 'http://127.0.0.1:9/content/images/covers/kinh-doanh/vidu-vn.png',
        imageSlide: [],
      });
      expect(byTitle.get('Điện thoại gập mới ra mắt')).toMatchObject({
        description: 'Mẫu điện thoại gập mỏng nhất.',
        imageLink: `${fixtures.base}/anh/dien-thoai.png`,
      });
      expect(byTitle.get('Trí tuệ nhân tạo trong lớp học')!.imageLink).toBe(
        `${fixtures.base}/anh/ai.jpg`,
      );

      // One category per name, whatever its case: "Thời sự" and "THỜI SỰ" are one.
      const categories = await env.store.categories();
      // The spelling kept is that of the first feed; the capitals of the third add no entry.
      expect(categories.map((category) => category.title)).toEqual(['Thời sự', 'Kinh doanh']);
      const atomItem = byTitle.get('Điện thoại gập mới ra mắt')!;
      expect(atomItem.category_id).toBe(rain.category_id);
      const menu = (await env.store.sourceMenu(rain.page._id))!;
      expect(menu.map((entry) => entry.title)).toEqual(['Thời sự', 'Kinh doanh']);
      // Keyword search finds ingested news as it finds invented news.
      const found = await env.list('ha noi');
      // The key has neither accents nor capitals and still has to find the title that begins with
      // "Hà Nội".
      expect(found.map((item) => item.title)).toEqual([rain.title]);
    } finally {
      await env.close();
    }
  });

  it('stores an item without guid once, by its canonical link or its title, and takes changes of an update', async () => {
    // The route's handler reads this at each request, so setting it to 2 later changes what the
    // same address serves.
    let version = 1;
    // Without guid and date, an item can be recognised by its link or title alone, and its age has
    // to come from the clock. The utm_campaign parameter of the first link must not count as part
    // of its identity.
    const first = [
      {
        title: 'Tin thứ nhất',
        path: '{base}/tin-1.html?utm_campaign=x',
        description: 'Mô tả một.',
        guid: null,
        pubDate: null,
      },
      {
        title: 'Tin thứ hai',
        path: '{base}/tin-2.html',
        description: 'Mô tả hai.',
        guid: null,
        pubDate: null,
      },
    ];
    // Five entries that hold one new story. The first is new; the second and third are known by
    // their links, once the fragment is ignored; the fourth repeats the title of the first in
    // capitals under another link; the fifth repeats a stored title with other case and spacing.
    // Three news items must remain.
    const second = [
      {
        title: 'Tin thứ ba',
        path: '{base}/tin-3.html',
        description: 'Mô tả ba.',
        guid: null,
        pubDate: null,
      },
      {
        title: 'Tin thứ nhất',
        path: '{base}/tin-1.html#top',
        description: 'Mô tả một, đã sửa.',
        guid: null,
        pubDate: null,
      },
      {
        title: 'Tin thứ hai (cập nhật)',
        path: '{base}/tin-2.html',
        description: 'Mô tả hai.',
        guid: null,
        pubDate: null,
      },
      {
        title: 'TIN THỨ BA',
        path: '{base}/tin-3-ban-sao.html',
        description: 'Bản sao.',
        guid: null,
        pubDate: null,
      },
      {
        title: 'Tin  thứ NHẤT',
        path: '{base}/tin-1-lan-nua.html',
        description: 'Đăng lại.',
        guid: null,
        pubDate: null,
      },
    ];
    fixtures.route('/changing.xml', {
      handle: (_, response) => {
        // The body is built anew for each request, so the handler fills in the base address
        // itself.
        const body = rss2(version === 1 ? first : second).replaceAll('{base}', fixtures.base);
        response.writeHead(200, XML).end(body);
      },
    });
    // The same link in a second feed of the source, as newspapers list a story in several.
    fixtures.route('/also.xml', { body: rss2([nth(first, 1)]), headers: XML });
    // One feed at a time, so the first to list the story is the first in the file.
    const env = await setUp(
      config([
        { url: `${fixtures.base}/changing.xml`, category: 'Thời sự' },
        { url: `${fixtures.base}/also.xml`, category: 'Kinh doanh' },
      ]),
      { concurrency: 1 },
    );
    try {
      await env.ingester.runDue();
      const before = await env.list();
      // Three entries in two feeds give two items: nth counts from zero, so the second feed holds
      // "Tin thứ hai" again.
      expect(before.map((item) => item.title).sort()).toEqual(['Tin thứ hai', 'Tin thứ nhất']);

      version = 2;
      // A feed that was read without failure is due again after ten minutes, so eleven are enough.
      env.advance(11 * MINUTE);
      await env.ingester.runDue();
      const after = await env.list();
      // The order matters here: the new item, dated eleven minutes later, comes first. The changed
      // description is that of the entry with the same link; the reposts found by title leave no
      // trace.
      expect(after.map((item) => [item.title, item.description])).toEqual([
        ['Tin thứ ba', 'Mô tả ba.'],
        ['Tin thứ nhất', 'Mô tả một, đã sửa.'],
        ['Tin thứ hai (cập nhật)', 'Mô tả hai.'],
      ]);
      // A changed item keeps its id and the date it was first seen; the new one has its own.
      const firstBefore = before.find((item) => item.title === 'Tin thứ nhất')!;
      const firstAfter = after.find((item) => item.title === 'Tin thứ nhất')!;
      expect([firstAfter._id, firstAfter.crawlerDate]).toEqual([
        firstBefore._id,
        firstBefore.crawlerDate,
      ]);
      // A renamed item keeps its page's address, which names no title.
      const renamed = after.find((item) => item.title === 'Tin thứ hai (cập nhật)')!;
      const beforeRename = before.find((item) => item.title === 'Tin thứ hai')!;
      expect(renamed.redirectLink).toBe(beforeRename.redirectLink);
      // The article read by id has to carry the new title too, not just the list.
      expect((await env.store.articleById(renamed._id))!.item.title).toBe(renamed.title);
      // With no date in the feed, an item is dated by the clock at the fetch that first saw it.
      expect(nth(after, 0).crawlerDate).toBe(new Date(NOW + 11 * MINUTE).toISOString());
    } finally {
      await env.close();
    }
  });

  it('asks again with the validators of the last answer and takes a 304 as unchanged', async () => {
    fixtures.route('/cond.xml', {
      handle: (request, response) => {
        // Only the exact tag sent before earns a 304. A request without it would get the whole
        // feed again and be reported as stored.
        if (request.headers['if-none-match'] === '"v1"') {
          response.writeHead(304).end();
          return;
        }
        response
          .writeHead(200, {
            ...XML,
            ETag: '"v1"',
            'Last-Modified': 'Sun, 01 Jun 2025 07:00:00 GMT',
          })
          .end(RSS2.replaceAll('{base}', fixtures.base));
      },
    });
    const env = await setUp(config([{ url: `${fixtures.base}/cond.xml`, category: 'Thời sự' }]));
    try {
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['stored']);
      const count = (await env.list()).length;
      env.advance(11 * MINUTE);
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['unchanged']);
      // The last two requests are the two fetches of this test, and index 1 is the later of them.
      const second = nth(fixtures.requests('/cond.xml').slice(-2), 1);
      expect(second['if-none-match']).toBe('"v1"');
      // The handler looks at the tag alone, so this line is what shows that the date is sent back
      // as well, exactly as received.
      expect(second['if-modified-since']).toBe('Sun, 01 Jun 2025 07:00:00 GMT');
      expect(await env.list()).toHaveLength(count);
    } finally {
      await env.close();
    }
  });

  it('logs and skips broken feeds, backs off from them, and never lets them hold up the others', async () => {
    const latin1 = Buffer.from(
      RSS2.replaceAll('{base}', fixtures.base).replace('Thời sự - Vidu', 'Th\u00e0nh ph\u1ed1'),
      'utf8',
    );
    // In UTF-8 the letter à is the bytes C3 A0, and the offset of 2 skips "Th" to reach the first.
    // E0 in its place opens a sequence of three bytes, but after A0 comes a plain "n", so the text
    // can no longer be decoded.
    latin1[latin1.indexOf('Th\u00e0nh', 0, 'utf8') + 2] = 0xe0;
    fixtures.route('/bad.xml', {
      body: '<rss><channel><item><title>Cắt ngang</title></channel>',
      headers: XML,
    });
    fixtures.route('/encoding.xml', { body: latin1, headers: XML });
    fixtures.route('/error.xml', { status: 500, body: 'Internal Server Error' });
    fixtures.route('/loop.xml', { status: 302, headers: { Location: '/loop.xml' } });
    fixtures.route('/page.html', {
      body: '<!doctype html><p>Không phải RSS</p>',
      headers: { 'Content-Type': 'text/html' },
    });
    fixtures.route('/huge.xml', {
      handle: (_, response) => {
        response.writeHead(200, XML);
        // Chunks of 64 KB filled with spaces: sixteen make exactly the 1,048,576 bytes allowed,
        // and the seventeenth goes past them. The route would send up to 50 MB if it were let.
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        let sent = 0;
        const more = () => {
          while (sent < 50 * 1024 * 1024) {
            sent += chunk.length;
            // A false return means the response's buffer is full. Going on at the drain event
            // keeps the test from piling up 50 MB in memory.
            if (!response.write(chunk)) {
              response.once('drain', more);
              return;
            }
          }
          response.end();
        };
        response.on('close', () => {
          // Once the reader has hung up, this ends the loop in more, so nothing further is written
          // to the closed response.
          sent = Infinity;
        });
        more();
      },
    });
    fixtures.route('/endless.xml', endlessFeed('<item><title>…</title></item>'));
    fixtures.route('/good.xml', { body: RSS1, headers: XML });
    const broken = ['bad', 'encoding', 'error', 'loop', 'page', 'huge', 'endless'];
    const lines: Record<string, unknown>[] = [];
    const env = await setUp(
      config([
        ...broken.map((name) => ({
          url: `${fixtures.base}/${name}.${name === 'page' ? 'html' : 'xml'}`,
          category: 'Thời sự',
        })),
        { url: `${fixtures.base}/good.xml`, category: 'Kinh doanh' },
      ]),
      { log: (line) => lines.push(line) },
    );
    try {
      // The results stand in the order in which the feeds finished, not that of the file; the
      // comparison of positions further down relies on it.
      const results = await env.ingester.runDue();
      // Keyed by the file name without its extension: the path /bad.xml becomes "bad".
      const byName = new Map(
        results.map((result) => [new URL(result.url).pathname.slice(1).split('.')[0], result]),
      );
      expect(byName.get('good')!.status).toBe('stored');
      // The messages tell that each feed failed for its own reason and not for a shared one. The
      // HTML page may be refused either by the XML parser or for its root element, so both
      // messages are accepted.
      expect(Object.fromEntries(broken.map((name) => [name, byName.get(name)!.error]))).toEqual({
        bad: expect.stringMatching(/^not well-formed XML/),
        encoding: 'the text is not valid utf-8',
        error: 'status 500',
        loop: 'more than 5 redirects',
        page: expect.stringMatching(/not well-formed|neither RSS nor Atom/),
        huge: 'the answer is larger than 1048576 bytes',
        endless: 'no whole answer within 1500 ms',
      });
      // The good feed was done while the endless one was still on its way.
      expect(results.indexOf(byName.get('good')!)).toBeLessThan(
        results.indexOf(byName.get('endless')!),
      );
      // Just the two items of the good feed: the title that bad.xml managed to open before its
      // break is not stored.
      expect((await env.list()).map((item) => item.title).sort()).toEqual([
        'Giá vàng tăng mạnh',
        'Ngân hàng giảm lãi suất cho vay',
      ]);
      // One failed line per broken feed, so a failure is neither silent nor logged twice.
      expect(lines.filter((line) => line.status === 'failed')).toHaveLength(broken.length);

      // After one failure a feed waits twice its interval: at the next interval only the good one
      // is due; a second failure doubles the wait again.
      env.advance(11 * MINUTE);
      expect((await env.ingester.runDue()).map((result) => new URL(result.url).pathname)).toEqual([
        '/good.xml',
      ]);
      // The clock is now at minute 21. The broken feeds, which waited 20 minutes from the start,
      // are due, and the good one, read at minute 11, is due again exactly now.
      env.advance(10 * MINUTE);
      const again = await env.ingester.runDue();
      expect(again.filter((result) => result.status === 'failed')).toHaveLength(broken.length);
      expect(again.filter((result) => result.status === 'stored')).toHaveLength(1);
      const state = nth(
        await env.db.query<{ failures: number; next_fetch_at: Date }>(
          'SELECT failures, next_fetch_at FROM feeds WHERE url = $1',
          [`${fixtures.base}/error.xml`],
        ),
        0,
      );
      expect(state.failures).toBe(2);
      // The second failure came at minute 21 and the wait is the 10 minute interval doubled twice,
      // 40 minutes, so the next fetch is set for minute 61.
      expect(state.next_fetch_at.getTime()).toBe(NOW + 21 * MINUTE + 4 * 10 * MINUTE);
    } finally {
      await env.close();
    }
  });

  it('keeps the readable text of the originals of sources that allow it, as plain HTML', async () => {
    fixtures.route('/full.xml', { body: RSS2, headers: XML });
    fixtures.route('/thoi-su/ha-noi-mua-lon-4790001.html', {
      body: ARTICLE_PAGE,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
    fixtures.route('/kinh-doanh/gia-xang-giam-4790002.html', {
      status: 302,
      headers: {
        Location: `${fixtures.base.replace('127.0.0.1', 'localhost')}/thoi-su/ha-noi-mua-lon-4790001.html`,
      },
    });
    // The true is fullText: the source allows its originals to be read, so the article pages are
    // asked for as well.
    const env = await setUp(
      config([{ url: `${fixtures.base}/full.xml`, category: 'Thời sự' }], true),
    );
    try {
      await env.ingester.runDue();
      const rain = (await env.list()).find((item) => item.title.startsWith('Hà Nội mưa lớn'))!;
      const { original } = (await env.store.articleById(rain._id))!;
      expect(original!.link).toBe(`${fixtures.base}/thoi-su/ha-noi-mua-lon-4790001.html`);
      const html = original!.fullHtml!;
      expect(html).toContain('lượng mưa đo được tại nội thành');
      expect(html).toContain(
        `<a href="${fixtures.base}/thoi-su/tin-khac.html" rel="noopener noreferrer nofollow">Tin khác</a>`,
      );
      expect(html).toContain(`<img src="${fixtures.base}/anh/mua-2.jpg" loading="lazy" />`);
      // Attributes are searched for as well as elements, and in any case, so a handler left on an
      // element that was kept would fail this too.
      expect(html).not.toMatch(/<script|onclick|onerror|<iframe|javascript:|<style|Trang chủ/i);
      // A page that sends the service to another host, and one that is missing, leave their
      // items with the summary only.
      for (const other of (await env.list()).filter((item) => item._id !== rain._id)) {
        // The original itself is still there for these items; it is the HTML that is null.
        expect((await env.store.articleById(other._id))!.original!.fullHtml).toBe(null);
      }
      // The one request is for the rain item. Had the redirect been followed, the same path would
      // have been asked for a second time.
      expect(fixtures.requests('/thoi-su/ha-noi-mua-lon-4790001.html')).toHaveLength(1);
    } finally {
      await env.close();
    }
  });
});

describe('the ingestion workers', () => {
  it('stop a job past its time limit and go on with the others', async () => {
    fixtures.route('/slow.xml', endlessFeed(' '));
    fixtures.route('/beside.xml', { body: RSS1, headers: XML });
    // The fetch may take 20 seconds here, far more than the 600 ms of the whole job, so it is the
    // job's limit that ends the endless feed.
    const env = await setUp(
      config([
        { url: `${fixtures.base}/slow.xml`, category: 'Thời sự' },
        { url: `${fixtures.base}/beside.xml`, category: 'Kinh doanh' },
      ]),
      { limits: { timeoutMs: 20_000 }, jobTimeoutMs: 600 },
    );
    try {
      const results = await env.ingester.runDue();
      // Which of the two finishes first is left open. A feed that was stored has no error, hence
      // the undefined.
      expect(results.map((result) => [new URL(result.url).pathname, result.error])).toEqual(
        expect.arrayContaining([
          ['/slow.xml', 'the work took longer than 600 ms'],
          ['/beside.xml', undefined],
        ]),
      );
      // A new worker takes the next jobs.
      env.advance(11 * MINUTE);
      // The slow feed failed once and waits 20 minutes, so at minute 11 the other is the only one
      // due.
      const again = await env.ingester.runDue();
      expect(again.map((result) => [new URL(result.url).pathname, result.status])).toEqual([
        ['/beside.xml', 'stored'],
      ]);
    } finally {
      await env.close();
    }
  });

  it('ask once more at once when a kept-alive connection was closed under them', async () => {
    // Remembers connections, not requests: the first request on a connection is answered, and a
    // second one on it finds the connection cut.
    const served = new WeakSet<object>();
    fixtures.route('/kept.xml', {
      handle: (request, response) => {
        // The newspaper's server lets a kept connection go just as it is used again.
        if (served.has(request.socket)) {
          request.socket.destroy();
          return;
        }
        served.add(request.socket);
        response.writeHead(200, XML).end(RSS1);
      },
    });
    const url = `${fixtures.base}/kept.xml`;
    // With a single worker, the second fetch is made by the one that may still hold the connection
    // of the first.
    const env = await setUp(config([{ url, category: 'Thời sự' }]), { workers: 1 });
    try {
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['stored']);
      env.advance(11 * MINUTE);
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['stored']);
      // The second fetch met the closed connection and was sent again on a new one.
      expect(fixtures.requests('/kept.xml')).toHaveLength(3);
    } finally {
      await env.close();
    }
  });
});

/** A path segment that does not compress: PostgreSQL refuses to index a link this long. */
const UNINDEXABLE = Array.from({ length: 100 }, (_, index) =>
  createHash('sha256').update(String(index)).digest('base64url'),
)
  .join('')
  .slice(0, 4000);

/**
 * JavaScript can parse these dates, so no parse error singles them out. The first and the sixth
 * are the very last and very first moments a Date can hold, and the seventh is an ordinary date
 * that lies too far ahead.
 */
const BAD_DATES = [
  '+275760-09-13T00:00:00Z',
  '0000-01-01T00:00:00Z',
  '-000001-01-01T00:00:00Z',
  '-004713-01-01T00:00:00Z',
  '-004714-11-24T00:00:00Z',
  '-271821-04-20T00:00:00Z',
  'Fri, 01 Jan 2101 00:00:00 GMT',
];

describe('entries that cost only themselves', () => {
  it("stores a feed's good entries around its bad ones, and counts what it could not store", async () => {
    fixtures.route('/mixed.xml', {
      headers: XML,
      body: rss2([
        ...BAD_DATES.map((pubDate, index) => ({
          title: `Tin có ngày lạ ${index}`,
          path: `{base}/ngay-la-${index}.html`,
          description: 'Ngày đăng không thể có.',
          pubDate,
        })),
        {
          title: 'Tiêu\u0000 đề\u0007 có ký tự điều khiển',
          path: '{base}/dieu-khien.html',
          description: 'Mô\u0000 tả\u001b có\tNUL.',
        },
        { title: 'Địa chỉ quá dài', path: `{base}/${UNINDEXABLE}`, description: 'Bỏ qua.' },
        { title: 'Tin bình thường', path: '{base}/binh-thuong.html', description: 'Ổn.' },
      ]),
    });
    const url = `${fixtures.base}/mixed.xml`;
    const env = await setUp(config([{ url, category: 'Thời sự' }]));
    try {
      // Ten entries: the seven with odd dates, the one with control characters and the plain one
      // make 9 added, and the one with the overlong link is the 1 skipped.
      expect(await env.ingester.runDue()).toEqual([
        { url, status: 'stored', added: 9, changed: 0, skipped: 1 },
      ]);
      const items = await env.list();
      expect(items.map((item) => item.title).sort()).toEqual(
        [
          ...BAD_DATES.map((_, index) => `Tin có ngày lạ ${index}`),
          'Tiêu đề có ký tự điều khiển',
          'Tin bình thường',
        ].sort(),
      );
      const controls = items.find((item) => item.title.startsWith('Tiêu'))!;
      // The NUL and the escape character are dropped without a gap, while the tab becomes a space
      // and so still parts two words.
      expect(controls.description).toBe('Mô tả có NUL.');
      // A date no newspaper could have written counts as absent.
      for (const item of items.filter((one) => one.title.startsWith('Tin có ngày lạ'))) {
        const article = (await env.store.articleById(item._id))!;
        // The title stands on both sides so that a failed comparison shows which date it was.
        expect([item.title, article.original!.publishedAt]).toEqual([item.title, null]);
      }
      const state = nth(
        await env.db.query<{ skipped_entries: number; skip_error: string; failures: number }>(
          'SELECT skipped_entries, skip_error, failures FROM feeds WHERE url = $1',
          [url],
        ),
        0,
      );
      // A skipped entry is recorded with PostgreSQL's message but is no failure of the feed: with
      // failures at 0, the feed keeps its normal interval.
      expect(state).toEqual({
        skipped_entries: 1,
        skip_error: expect.stringMatching(/index row/),
        failures: 0,
      });
    } finally {
      await env.close();
    }
  });
});

/**
 * This changes the declaration alone; the cases below turn the text into UTF-16 bytes.
 */
const UTF16_FEED = RSS2.replace('encoding="UTF-8"', 'encoding="UTF-16"');

/**
 * Node's Buffer writes UTF-16 in little-endian order only, so the two bytes of each unit are
 * swapped in place. The byte order mark, FF FE before, becomes FE FF.
 */
function utf16be(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf16le');
  for (let at = 0; at + 1 < bytes.length; at += 2) {
    const low = bytes[at]!;
    bytes[at] = bytes[at + 1]!;
    bytes[at + 1] = low;
  }
  return bytes;
}

describe('encodings', () => {
  // The bodies are functions because the table is built before beforeAll has started the server,
  // when there is no base address yet.
  it.each<[string, (base: string) => Buffer, string]>([
    [
      'UTF-16 with its byte order mark',
      (base) => Buffer.from(`\uFEFF${UTF16_FEED.replaceAll('{base}', base)}`, 'utf16le'),
      'application/rss+xml',
    ],
    [
      'big-endian UTF-16 with its byte order mark',
      (base) => utf16be(`\uFEFF${UTF16_FEED.replaceAll('{base}', base)}`),
      'application/rss+xml',
    ],
    [
      'UTF-16 declared, without a byte order mark',
      (base) => Buffer.from(UTF16_FEED.replaceAll('{base}', base), 'utf16le'),
      'application/rss+xml',
    ],
    [
      'UTF-8 with its byte order mark under a latin1 header',
      (base) => Buffer.from(`\uFEFF${RSS2.replaceAll('{base}', base)}`),
      'application/rss+xml; charset=iso-8859-1',
    ],
    [
      'a UTF-8 declaration under a latin1 header',
      (base) => Buffer.from(RSS2.replaceAll('{base}', base)),
      'text/xml; charset=ISO-8859-1',
    ],
  ])('reads %s', async (name, body, type) => {
    // Each run of characters other than letters, digits and underscores becomes one hyphen, which
    // gives each case a path of its own, such as /encoding-UTF-16-with-its-byte-order-mark.xml.
    const path = `/encoding-${name.replace(/\W+/g, '-')}.xml`;
    fixtures.route(path, { body: body(fixtures.base), headers: { 'Content-Type': type } });
    const env = await setUp(config([{ url: `${fixtures.base}${path}`, category: 'Thời sự' }]));
    try {
      expect((await env.ingester.runDue()).map((result) => result.status)).toEqual(['stored']);
      // This title is full of accented letters, so text decoded with the wrong encoding would not
      // match it.
      expect((await env.list()).map((item) => item.title)).toContain(
        'Hà Nội mưa lớn, nhiều tuyến phố ngập sâu',
      );
    } finally {
      await env.close();
    }
  });
});

describe('the feeds file', () => {
  // Each row holds a name, the value as it might come out of a JSON file, and a pattern for the
  // message, so a value refused for some other reason fails its case.
  it.each<[string, unknown, RegExp]>([
    ['no sources', {}, /"sources"/],
    [
      'a title that is not a domain',
      { sources: [{ title: 'Báo Ví Dụ', feeds: [{ url: 'https://vidu.vn/rss', category: 'A' }] }] },
      /title must be a domain/,
    ],
    [
      'a feed that is not http',
      { sources: [{ title: 'vidu.vn', feeds: [{ url: 'file:///etc/passwd', category: 'A' }] }] },
      /http or https/,
    ],
    [
      'a logo that is not http',
      {
        sources: [
          {
            title: 'vidu.vn',
            logo: 'javascript:1',
            feeds: [{ url: 'https://vidu.vn/rss', category: 'A' }],
          },
        ],
      },
      /logo/,
    ],
    [
      'a feed without category',
      { sources: [{ title: 'vidu.vn', feeds: [{ url: 'https://vidu.vn/rss' }] }] },
      /category/,
    ],
    [
      'a feed listed twice',
      {
        sources: [
          {
            title: 'vidu.vn',
            feeds: [
              { url: 'https://vidu.vn/rss', category: 'A' },
              { url: 'https://vidu.vn/rss', category: 'B' },
            ],
          },
        ],
      },
      /twice/,
    ],
  ])('refuses %s', (_, value, error) => {
    const checked = checkFeedsConfig(value);
    expect(checked.ok).toBe(false);
    // The error can be read only once ok is known to be false, and the conditional tells the type
    // checker so; after the check above, its empty string is not reached.
    expect(checked.ok ? '' : checked.error).toMatch(error);
  });
});
