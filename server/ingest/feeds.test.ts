/*
 * Starts the whole server on a feeds file written for the run and checks over HTTP what it
 * answers: sources, categories, tags, lists, search, pictures and article pages. The server reads
 * its feeds in the background, so each test first waits until the list counts five items, three
 * from vidu.vn and two from baomau.com.vn. The tests share one server and only read from it, which
 * lets them run in any order.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { RunningServer } from '../http/app';
import { HOME_CATEGORY_ID } from '../news/records';
import { ARTICLE_PAGE, type FixtureServer, RSS1, RSS2, startFixtures } from './fixtures';
import {
  eventually,
  getJson,
  type NewsAnswer,
  nth,
  postNews,
  rawRequest,
  start,
} from '../testSupport/service';

let fixtures: FixtureServer;
let server: RunningServer;
let dir: string;

beforeAll(async () => {
  // The fixtures start before the feeds file is written, because the file contains their address.
  fixtures = await startFixtures();
  fixtures.route('/rss/thoi-su.rss', {
    body: RSS2,
    headers: { 'Content-Type': 'application/rss+xml; charset=utf-8' },
  });
  fixtures.route('/rss/kinh-te.rss', {
    body: RSS1,
    headers: { 'Content-Type': 'application/rss+xml; charset=utf-8' },
  });
  fixtures.route('/kinh-te/lai-suat-1.html', {
    body: ARTICLE_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
  dir = mkdtempSync(path.join(tmpdir(), 'news-feeds-'));
  const feedsFile = path.join(dir, 'feeds.json');
  // The two sources differ on purpose: the first names a logo and forbids the full text, the
  // second has no logo and allows it. The tests below compare them on both points.
  writeFileSync(
    feedsFile,
    JSON.stringify({
      sources: [
        {
          title: 'vidu.vn',
          logo: `${fixtures.base}/logo.png`,
          fullText: false,
          feeds: [{ url: `${fixtures.base}/rss/thoi-su.rss`, category: 'Thời sự' }],
        },
        {
          title: 'baomau.com.vn',
          fullText: true,
          feeds: [{ url: `${fixtures.base}/rss/kinh-te.rss`, category: 'Kinh tế' }],
        },
      ],
      tags: ['Hà Nội', 'giá xăng'],
    }),
  );
  // A short poll makes the first reading start soon after the server does, so the waits below stay
  // brief.
  server = await start({ feedsFile, ingest: { pollMs: 50 } });
});

afterAll(async () => {
  // The server closes first, while the fixtures it reads from are still there.
  await server.close();
  await fixtures.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Asks for items with a picture only. All five are still expected, since a painted cover counts as
 * a picture.
 */
const home = {
  page_id: '',
  category_id: HOME_CATEGORY_ID,
  page: 1,
  page_size: 30,
  image_not_null: true,
};

describe('news from feeds', () => {
  it("answers the feeds file's sources, categories and tags, and the news it ingests", async () => {
    // Ingestion may still be under way, so the total is asked for repeatedly until it is 5.
    await eventually(
      async () => (await postNews(server, { page: 1, page_size: 100 })).body.meta.total,
      5,
    );
    const sources = (
      await getJson<{ data: { _id: string; title: string; imageLink: string }[] }>(
        server,
        '/api/bao',
      )
    ).body.data;
    // Sources are compared unsorted: they must come in the feeds file's order, as must the
    // categories and tags below.
    expect(sources.map((source) => source.title)).toEqual(['vidu.vn', 'baomau.com.vn']);
    const categories = (
      await getJson<{ data: { title: string }[] }>(server, '/api/chuyen-muc?filter=all')
    ).body.data;
    expect(categories.map((category) => category.title)).toEqual(['Thời sự', 'Kinh tế']);
    const menu = (
      await getJson<{ data: { title: string; icon: string }[] }>(
        server,
        '/api/chuyen-muc?filter=menu',
      )
    ).body.data;
    expect(menu.map((entry) => [entry.title, entry.icon])).toEqual([
      ['Thời sự', '/content/icons/menu/thoi-su.png'],
      ['Kinh tế', '/content/icons/menu/kinh-te.png'],
    ]);
    expect((await getJson(server, '/api/tag')).body).toEqual({ data: ['Hà Nội', 'giá xăng'] });
    // The front page lists every item, from both newspapers: those without a picture of their
    // own with their newspaper's cover, which is painted.
    const front = (await postNews<NewsAnswer>(server, home)).body.data;
    // Only the number of items from each newspaper matters here, so the titles are sorted before
    // comparing.
    expect(front.map((item) => item.page.title).sort()).toEqual([
      'baomau.com.vn',
      'baomau.com.vn',
      'vidu.vn',
      'vidu.vn',
      'vidu.vn',
    ]);
    const covered = front.find((item) => item.title === 'Giá vàng tăng mạnh')!;
    expect(covered.imageLink).toBe(`${server.url}/content/images/covers/kinh-te/baomau-com-vn.png`);
    const cover = await fetch(`${covered.imageLink}?w=320`);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The key has no diacritics and still finds "Giá xăng", but not "Giá vàng tăng mạnh", which
    // shares only its first word.
    const search = await postNews<NewsAnswer>(server, { page: 1, page_size: 10, key: 'gia xang' });
    expect(search.body.data.map((item) => item.title)).toEqual([
      'Giá xăng giảm "nhẹ" từ 15h chiều nay',
    ]);
    // Pictures painted for the site: menu icon, category picture, the newspaper's logo.
    for (const link of [nth(menu, 0).icon, nth(sources, 1).imageLink]) {
      const picture = await fetch(`${server.url}${link}`);
      // The link is part of the comparison so that a failure tells which picture was wrong.
      expect([link, picture.status, picture.headers.get('content-type')]).toEqual([
        link,
        200,
        'image/png',
      ]);
    }
    // A logo named in the feeds file is the newspaper's own.
    const logo = await rawRequest(server, nth(sources, 0).imageLink);
    expect([logo.status, logo.headers.location]).toEqual([302, `${fixtures.base}/logo.png`]);
  });

  // The word "listed" is replaced by a real id inside the test, since this table is built before
  // the server has any items. An id of the right form that matches nothing answers 404, while one
  // of the wrong form answers 400.
  it.each([
    ['an ingested item', 'listed', 200],
    ['an id of no item', '0123456789abcdef01234567', 404],
    ['a malformed id', "a'%20OR%201=1", 400],
  ])('answers GET /api/tin-tuc/<id> for %s', async (_, id, status) => {
    await eventually(
      async () => (await postNews(server, { page: 1, page_size: 100 })).body.meta.total,
      5,
    );
    const listed = nth(
      (await postNews<NewsAnswer>(server, { page: 1, page_size: 1 })).body.data,
      0,
    );
    const answer = await getJson(server, `/api/tin-tuc/${id === 'listed' ? listed._id : id}`);
    expect(answer.status).toBe(status);
    // A single item must equal its entry in the list field for field; for errors only the shape is
    // fixed, not the wording.
    expect(answer.body).toEqual(status === 200 ? { data: listed } : { error: expect.any(String) });
  });

  it("serves an ingested item's page: headline, source, summary and the original", async () => {
    await eventually(
      async () => (await postNews(server, { page: 1, page_size: 100 })).body.meta.total,
      5,
    );
    const items = (await postNews<NewsAnswer>(server, { page: 1, page_size: 100 })).body.data;
    const plain = items.find((item) => item.title.startsWith('Hà Nội mưa lớn'))!;
    const response = await fetch(`${server.url}${plain.redirectLink}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const html = await response.text();
    expect(html).toContain('<h1>Hà Nội mưa lớn, nhiều tuyến phố ngập sâu</h1>');
    expect(html).toContain('vidu.vn · 07:30 ngày 01/06/2025');
    expect(html).toContain(
      'Cơn mưa kéo dài từ chiều khiến nhiều tuyến phố &amp; ngõ nhỏ ngập sâu.',
    );
    // The app draws the item's picture above the page: the page does not show it again.
    expect(html).not.toContain('/anh/mua-lon.jpg');
    expect(html).toContain(
      `<a class="original" href="${fixtures.base}/thoi-su/ha-noi-mua-lon-4790001.html" rel="noopener">Đọc bài gốc tại vidu.vn</a>`,
    );
    // The full text only where the feeds file allows it.
    expect(html).not.toContain('lượng mưa đo được');
    expect(html).not.toMatch(/<script/i);
    // This item's newspaper has `fullText` set, so the phrase just found absent from the other
    // page must turn up here.
    const full = items.find((item) => item.title === 'Ngân hàng giảm lãi suất cho vay')!;
    // An item can be listed before its full text has been stored, so the five-item wait above is
    // not enough and the page is polled too.
    await eventually(
      async () =>
        (await (await fetch(`${server.url}${full.redirectLink}`)).text()).includes(
          'lượng mưa đo được',
        ),
      true,
    );
    const fullHtml = await (await fetch(`${server.url}${full.redirectLink}`)).text();
    expect(fullHtml).toContain('Đọc bài gốc tại baomau.com.vn');
    // Checked only once the full text is in: before that, the page holds none of the newspaper's
    // own markup and the check would prove nothing.
    expect(fullHtml).not.toMatch(/<script|onclick|onerror|<iframe|javascript:/i);
  });
});
