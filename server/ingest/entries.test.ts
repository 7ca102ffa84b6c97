/*
 * Serves made-up feeds from a local fixture server, lets a test ingestion read them, and checks
 * what ends up in the store, on the lists and on the article pages. A case routes its XML first,
 * then sets up an environment and calls `runDue`, which resolves with the feeds read, so the
 * results can be examined at once. One fixture server serves the whole run, so each case needs
 * paths of its own. Times are fixed relative to TEST_NOW, and only the identity cases move the
 * clock, through `env.advance`.
 */
import { articlePage } from '../http/article';
import { syncFeeds } from '../news/feeds';
import { readPictureCatalogue } from '../news/paintedPictures';
import { createPictures } from '../pictures/painter';
import { feedsConfig, type Ingestion, setUpIngestion, XML } from '../testSupport/ingestion';
import { nth, TEST_NOW } from '../testSupport/service';
import { type FixtureEntry, type FixtureServer, rss2, startFixtures } from './fixtures';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

let fixtures: FixtureServer;

beforeAll(async () => {
  fixtures = await startFixtures();
});

afterAll(() => fixtures.close());

/** An RFC 822 date this many milliseconds from TEST_NOW, as Vietnamese feeds write it. */
function pubDate(offset: number): string {
  // toUTCString prints UTC digits, so the instant is moved seven hours on and the zone relabelled
  // to match. For 07:00 UTC the shifted date prints "14:00:00 GMT", which becomes "14:00:00 +0700"
  // and again names 07:00 UTC. Without the shift the text would name an instant seven hours too
  // early.
  const local = new Date(TEST_NOW + offset + 7 * HOUR).toUTCString();
  return local.replace('GMT', '+0700');
}

/** Every stored item's original link (its path) and title, by source, and the ids. */
async function stored(env: Ingestion): Promise<{ ids: string[]; items: string[][] }> {
  // The list gives ids and titles but the original's link is read from the article itself, hence
  // one lookup for each item.
  const items = await env.list();
  const described = await Promise.all(
    items.map(async (item) => {
      const article = await env.store.articleById(item._id);
      // Taking the pathname drops the host and port, which belong to the fixture server, and the
      // query: "/chung.html?utm_source=a" is compared as "/chung.html".
      return [item.page.title, item.title, new URL(article!.original!.link).pathname];
    }),
  );
  // Rows are sorted as text so that expectations don't depend on the list's order: "/chieu.html"
  // comes before "/sang.html", and the expected rows must be written that way round. The ids keep
  // the list's order, as they are only looked up.
  return { ids: items.map((item) => item._id), items: described.sort() };
}

/**
 * One reading of both feeds. `after` adds to the clock, while an entry's time counts from TEST_NOW
 * in every round. A second round one DAY later therefore gives its entry DAY - 2 * HOUR to be as
 * old as an entry at -2 * HOUR was in the first.
 */
interface Round {
  /** How long after the round before. */
  after: number;
  /** What each source's feed lists: the first source's, then the second's. */
  feeds: [FixtureEntry[], FixtureEntry[]];
}

/**
 * Most cases need only one newspaper: the second feed is then served without entries, and its
 * reading must still succeed.
 */
const round = (after: number, first: FixtureEntry[], second: FixtureEntry[] = []): Round => ({
  after,
  feeds: [first, second],
});

/** An entry published `published` from TEST_NOW; its path names its original. */
const entry = (title: string, path: string, guid: string | null, published: number) => ({
  title,
  path,
  description: `${title} (${path})`,
  guid,
  pubDate: pubDate(published),
});

const GOLD = 'Giá vàng hôm nay';

describe('what makes an entry one item', () => {
  // Numbers the feed paths, so that a case never reads what an earlier one routed on the shared
  // fixture server.
  let feedCase = 0;

  // Each row holds a name, the rounds, and the [source, title, path] rows left after the last
  // round. The cases vary guid, link and time apart. Without a guid, one title under two links is
  // two items when published 24 hours apart, but one when published 3 hours apart (-1 h and +2 h);
  // there the first title and link stay, and differences of case and spacing in the title don't
  // count. With a guid, the guid decides: a changed title and link update the item, and two guids
  // under one title stay apart.
  it.each<[string, Round[], string[][]]>([
    [
      'a recurring title with a new guid and link the next day: both kept',
      [
        round(0, [entry(GOLD, '/gia-vang-1.html', 'gv-1', -2 * HOUR)]),
        round(DAY, [entry(GOLD, '/gia-vang-2.html', 'gv-2', DAY - 2 * HOUR)]),
      ],
      [
        ['vidu.vn', GOLD, '/gia-vang-1.html'],
        ['vidu.vn', GOLD, '/gia-vang-2.html'],
      ],
    ],
    [
      'a recurring title without guid under a new link the next day: both kept',
      [
        round(0, [entry(GOLD, '/gia-vang-1.html', null, -HOUR)]),
        round(DAY, [entry(GOLD, '/gia-vang-2.html', null, DAY - HOUR)]),
      ],
      [
        ['vidu.vn', GOLD, '/gia-vang-1.html'],
        ['vidu.vn', GOLD, '/gia-vang-2.html'],
      ],
    ],
    [
      'one title without guid under a new link within six hours: one story',
      [
        round(0, [entry(GOLD, '/gia-vang.html', null, -HOUR)]),
        round(3 * HOUR, [entry('giá vàng  HÔM NAY', '/gia-vang-amp.html', null, 2 * HOUR)]),
      ],
      [['vidu.vn', GOLD, '/gia-vang.html']],
    ],
    [
      'two guids under one title at one time: two articles',
      [
        round(0, [
          entry(GOLD, '/sang.html', 'sang', -HOUR),
          entry(GOLD, '/chieu.html', 'chieu', -HOUR),
        ]),
      ],
      [
        ['vidu.vn', GOLD, '/chieu.html'],
        ['vidu.vn', GOLD, '/sang.html'],
      ],
    ],
    [
      'a guid whose link changes: one item, with the new link',
      [
        round(0, [entry('Bão số 3', '/bao-so-3.html', 'bao-3', -HOUR)]),
        round(HOUR, [entry('Bão số 3 đổ bộ', '/bao-so-3-do-bo.html', 'bao-3', -HOUR)]),
      ],
      [['vidu.vn', 'Bão số 3 đổ bộ', '/bao-so-3-do-bo.html']],
    ],
    [
      "two sources' entries with one canonical link: one item, the first source's",
      [
        round(
          0,
          [entry('Tin chung', '/chung.html?utm_source=a', 'a-1', -HOUR)],
          [entry('Tin chung (đăng lại)', '/chung.html', 'b-1', -HOUR)],
        ),
      ],
      [['vidu.vn', 'Tin chung', '/chung.html']],
    ],
  ])('%s', async (_, rounds, expected) => {
    feedCase += 1;
    const paths = [`/identity-${feedCase}-a.xml`, `/identity-${feedCase}-b.xml`] as const;
    const env = await setUpIngestion(
      feedsConfig([
        { feeds: [{ url: `${fixtures.base}${paths[0]}`, category: 'Kinh tế' }] },
        { feeds: [{ url: `${fixtures.base}${paths[1]}`, category: 'Kinh tế' }] },
      ]),
      // Feeds read in workers may finish in any order: the first source's goes first.
      { concurrency: 1 },
    );
    try {
      let firstIds: string[] | null = null;
      for (const round of rounds) {
        // The clock moves before the feeds are read, since `runDue` reads only what is due by
        // then; a later round relies on `after` being long enough for both feeds to be due again.
        env.advance(round.after);
        paths.forEach((path, index) => {
          const entries = round.feeds[index] ?? [];
          // The paths stay the same from round to round and only the body changes, as with a real
          // feed.
          fixtures.route(path, {
            body: rss2(entries.map((entry) => ({ ...entry, path: `{base}${entry.path}` }))),
            headers: XML,
          });
        });
        // The second source's feed goes after the first's: one at a time, as each round asks.
        const results = await env.ingester.runDue();
        // Checked in every round, so that a feed that failed or was not due shows up here and not
        // as a puzzling difference in the items below.
        expect(results.map((result) => result.status)).toEqual(['stored', 'stored']);
        // `??=` takes the ids after the first round only; later rounds neither overwrite them nor
        // call `stored` here.
        firstIds ??= (await stored(env)).ids;
      }
      const after = await stored(env);
      expect(after.items).toEqual(expected);
      // An item once stored keeps its id, whatever its feed changes.
      for (const id of firstIds ?? []) expect(after.ids).toContain(id);
    } finally {
      await env.close();
    }
  });
});

describe('the time an item was published', () => {
  let env: Ingestion;
  // Each row holds a name, the date elements, and the instant expected. The name is also the
  // item's title, by which the tests find it, so names must be unique. A leading "atom:" only
  // marks rows for the Atom feed and is cut off before the XML is written. Rows with no usable
  // date, or a future one, expect 08:00 UTC on 1 June, the time of first reading. The 50-hour row
  // counts back from there: 06:00 UTC on 30 May is 18 + 24 + 8 hours earlier.
  const rows: [string, string, string][] = [
    [
      'RFC 822 with day name and seconds',
      '<pubDate>Sun, 01 Jun 2025 07:30:00 +0700</pubDate>',
      '2025-06-01T00:30:00Z',
    ],
    [
      'RFC 822 without day name or seconds',
      '<pubDate>01 Jun 2025 06:15 +0700</pubDate>',
      '2025-05-31T23:15:00Z',
    ],
    ['RFC 822 in GMT', '<pubDate>Sat, 31 May 2025 22:00:00 GMT</pubDate>', '2025-05-31T22:00:00Z'],
    [
      'a "+07:00" zone',
      '<pubDate>Sun, 01 Jun 2025 05:00:00 +07:00</pubDate>',
      '2025-05-31T22:00:00Z',
    ],
    ['RFC 3339 in dc:date', '<dc:date>2025-06-01T10:45:00+07:00</dc:date>', '2025-06-01T03:45:00Z'],
    [
      '50 hours before it was first seen',
      '<pubDate>Fri, 30 May 2025 13:00:00 +0700</pubDate>',
      '2025-05-30T06:00:00Z',
    ],
    [
      'a pubDate that is no date, beside a dc:date',
      '<pubDate>hôm nay</pubDate><dc:date>2025-06-01T12:00:00+07:00</dc:date>',
      '2025-06-01T05:00:00Z',
    ],
    [
      'in the future: when first seen',
      '<pubDate>Thu, 31 Dec 2026 23:03:00 +0700</pubDate>',
      '2025-06-01T08:00:00Z',
    ],
    ['no date: when first seen', '', '2025-06-01T08:00:00Z'],
    [
      'Atom published before updated',
      'atom:<published>2025-06-01T06:00:00+07:00</published><updated>2025-06-01T07:00:00+07:00</updated>',
      '2025-05-31T23:00:00Z',
    ],
    ['Atom updated alone', 'atom:<updated>2025-06-01T07:00:00Z</updated>', '2025-06-01T07:00:00Z'],
  ];

  // All rows are ingested once, in two feeds of one newspaper; the tests below only read the
  // result, so they can share the environment.
  beforeAll(async () => {
    const rss = rows.filter(([, xml]) => !xml.startsWith('atom:'));
    const atom = rows.filter(([, xml]) => xml.startsWith('atom:'));
    // `pubDate` is null so that the row's own `extra` XML is the only date an entry carries, or
    // none at all for the row without one.
    fixtures.route('/dates.xml', {
      headers: XML,
      body: rss2(
        rss.map(([name, xml], index) => ({
          title: name,
          path: `{base}/ngay-${index}.html`,
          description: name,
          pubDate: null,
          extra: xml,
        })),
      ),
    });
    fixtures.route('/dates.atom', {
      headers: { 'Content-Type': 'application/atom+xml' },
      body: `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Ngày</title><id>{base}/dates.atom</id>${atom
        .map(
          ([name, xml], index) =>
            `<entry><title>${name}</title><id>tag:vidu,2025:ngay-${index}</id><link href="{base}/atom-${index}.html"/>${xml.slice('atom:'.length)}</entry>`,
        )
        .join('')}</feed>`,
    });
    env = await setUpIngestion(
      feedsConfig([
        {
          feeds: [
            { url: `${fixtures.base}/dates.xml`, category: 'Thời sự' },
            { url: `${fixtures.base}/dates.atom`, category: 'Thời sự' },
          ],
        },
      ]),
    );
    await env.ingester.runDue();
  });

  afterAll(() => env.close());

  it.each(rows)('%s', async (name, _, expected) => {
    // Items are found by title, as their order depends on the very dates under test. If one is
    // missing, `item?.crawlerDate` is undefined and the comparison fails.
    const item = (await env.list()).find((one) => one.title === name);
    // Passing the expected text through Date gives it the stored form, with milliseconds:
    // "2025-06-01T00:30:00Z" becomes "2025-06-01T00:30:00.000Z".
    expect(item?.crawlerDate).toBe(new Date(expected).toISOString());
  });

  it('orders the lists, hot news and the page by it', async () => {
    const titles = (await env.list()).map((item) => item.title);
    expect(titles.indexOf('RFC 822 with day name and seconds')).toBeLessThan(
      titles.indexOf('50 hours before it was first seen'),
    );
    // The second argument asks for hot news. At 08:00 UTC the first title is seven and a half
    // hours old and belongs there; the other, at 50 hours, is too old.
    const hot = (await env.list('', true)).map((item) => item.title);
    expect(hot).toContain('RFC 822 with day name and seconds');
    expect(hot).not.toContain('50 hours before it was first seen');
    const future = (await env.list()).find((item) => item.title.startsWith('in the future'))!;
    const page = articlePage((await env.store.articleById(future._id))!);
    // The page prints Vietnamese time: first seen at 08:00 UTC reads 15:00, and the feed's date in
    // December 2026 is not shown.
    expect(page).toContain('vidu.vn · 15:00 ngày 01/06/2025');
  });
});

/** A newspaper's article page: a figure, the sapo, then the body. */
function articleHtml(picture: string, sapo: string): string {
  // None of these paragraphs repeats the sapo, so any second copy of it in the finished page must
  // come from the feed's summary.
  const body = [
    'Lực lượng cứu hộ đã có mặt tại các điểm ngập từ sáng sớm, hỗ trợ người dân di chuyển tài sản lên cao và sơ tán khỏi những khu vực nguy hiểm.',
    'Chính quyền địa phương khuyến cáo người dân hạn chế ra đường trong thời gian mưa lớn, theo dõi thông tin dự báo thời tiết và chuẩn bị sẵn các phương án phòng tránh.',
    'Theo cơ quan khí tượng, mưa lớn còn kéo dài đến hết ngày mai, lượng mưa phổ biến từ 50 đến 100 mm, có nơi trên 150 mm, nguy cơ cao xảy ra lũ quét.',
  ];
  return `<!doctype html><html lang="vi"><head><title>Bài</title></head><body><article><h1>Mưa lớn</h1>
<figure><img src="${picture}"><figcaption>Ảnh: Phóng viên</figcaption></figure>
<p class="sapo">${sapo}</p>${body.map((text) => `<p>${text}</p>`).join('')}
</article></body></html>`;
}

describe("a full-text article's page", () => {
  // One constant serves as the article's sapo and, in the first case, as the feed's summary, so
  // the two texts match exactly.
  const SAPO =
    'Mưa lớn kéo dài khiến nhiều tuyến phố ngập sâu, hàng trăm hộ dân phải sơ tán trong đêm.';

  // The first case's picture differs from the article's only by "?w=180", so it must count as the
  // same one; the second case names another file. The last column holds how often the lead
  // paragraph and the article's opening picture may appear.
  it.each([
    [
      'a summary the text begins with, and the picture it opens with at another size',
      { summary: SAPO, picture: '/anh/2025/mua-lon.jpg?w=180' },
      { leads: 0, openingPictures: 0 },
    ],
    [
      'another summary and another picture',
      { summary: 'Tóm tắt riêng của báo cho bản tin.', picture: '/anh/2025/khac.jpg' },
      { leads: 1, openingPictures: 1 },
    ],
  ])('shows each paragraph and picture once, for %s', async (_, feed, expected) => {
    // `leads` also names the fixture paths, which works because it differs between the cases (0
    // and 1); a further case would need a path of its own.
    const path = `/day-du-${expected.leads}.xml`;
    const article = `/bai/day-du-${expected.leads}.html`;
    fixtures.route(article, {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: articleHtml('/anh/2025/mua-lon.jpg', SAPO),
    });
    fixtures.route(path, {
      headers: XML,
      body: rss2([
        {
          title: 'Mưa lớn',
          path: `{base}${article}`,
          description: feed.summary,
          extra: `<enclosure url="{base}${feed.picture}" type="image/jpeg" length="0"/>`,
        },
      ]),
    });
    const env = await setUpIngestion(
      feedsConfig([
        { fullText: true, feeds: [{ url: `${fixtures.base}${path}`, category: 'Thời sự' }] },
      ]),
    );
    try {
      await env.ingester.runDue();
      // The page is read without waiting, so the full text has to be stored by the time `runDue`
      // resolves.
      const item = nth(await env.list(), 0);
      const page = articlePage((await env.store.articleById(item._id))!);
      // Splitting on a text gives one part more than its occurrences: an absent text leaves one
      // part and counts 0.
      const count = (text: string) => page.split(text).length - 1;
      // The text's own sapo is there once; the feed's summary leads the page only when it is
      // another text.
      expect(count(SAPO)).toBe(1);
      expect(count('<p class="lead">')).toBe(expected.leads);
      // The app draws the feed's picture above the page, so the page never shows it; the text's
      // opening picture stays only when it is another one.
      expect(count(feed.picture)).toBe(0);
      // This path is also the beginning of the "?w=180" address, so a count of 0 rules out the
      // picture at either size.
      expect(count('/anh/2025/mua-lon.jpg')).toBe(expected.openingPictures);
    } finally {
      await env.close();
    }
  });
});

describe('an item without a picture', () => {
  it('is listed with a cover painted from its source and category', async () => {
    fixtures.route('/no-picture.xml', {
      headers: XML,
      body: rss2([
        { title: 'Tin không ảnh', path: '{base}/khong-anh.html', description: 'Chỉ có chữ.' },
      ]),
    });
    const config = feedsConfig([
      { feeds: [{ url: `${fixtures.base}/no-picture.xml`, category: 'Đời sống' }] },
    ]);
    const env = await setUpIngestion(config);
    try {
      await env.ingester.runDue();
      const item = nth(await env.list(), 0);
      // The path is built from the category and then the source, without diacritics and with
      // hyphens: "Đời sống" becomes "doi-song", "vidu.vn" becomes "vidu-vn".
      const path = '/content/images/covers/doi-song/vidu-vn.png';
      // The cover fills `imageLink` only; `imageSlide` stays an empty list.
      expect([item.imageLink, item.imageSlide]).toEqual([`http://127.0.0.1:9${path}`, []]);
      // It is on every list, those of items with pictures too.
      const front = await env.store.listNews({
        pageId: item.page._id,
        categoryId: item.category_id,
        page: 1,
        pageSize: 10,
        imageNotNull: true,
        isHot: false,
        key: '',
      });
      expect(front.items.map((one) => one._id)).toEqual([item._id]);
      // The catalogue is read from the database after setup, so it knows this configuration's
      // source and category. That is why the cover is painted, while the same category with the
      // unlisted "khac-vn" gives null below.
      const pictures = createPictures(await readPictureCatalogue(env.db));
      const cover = await pictures(path);
      expect(cover?.type).toBe('image/png');
      // Painted once and kept.
      expect((await pictures(path))?.body).toBe(cover?.body);
      expect(await pictures('/content/images/covers/doi-song/khac-vn.png')).toBe(null);

      // An item stored without one before covers were painted gets its cover at the next start.
      await env.db.query("UPDATE news SET image_link = '' WHERE id = $1", [item._id]);
      // No feed is read between the update and the check, so `syncFeeds` alone has to restore the
      // link.
      await syncFeeds(env.db, config, env.now());
      expect(nth(await env.list(), 0).imageLink).toBe(`http://127.0.0.1:9${path}`);
    } finally {
      await env.close();
    }
  });
});
