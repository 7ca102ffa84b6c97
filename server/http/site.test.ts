/*
 * Runs a real server against a small temporary web build and checks what a browser would get from
 * it: article pages, pictures, and the web app's page or a 404. Most cases share one server and
 * one build directory, made before the first test and removed after the last. The article and
 * picture tests mostly ask the news API for items first and then fetch the links it gave, so they
 * check that the API and the pages agree. Pictures are decoded to pixels where their look matters.
 * The app's page is recognised by a marker text in the temporary index.html.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { MenuEntry } from '../news/records';
import { decodePng } from '../testSupport/pictures';
import { getJson, type NewsAnswer, nth, postNews, rawRequest, start } from '../testSupport/service';
import type { RunningServer } from './app';

/**
 * Both are set in beforeAll, after the it.each tables have been evaluated, so a table row can hold
 * a path but not an address built from server.url.
 */
let server: RunningServer;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'news-dist-'));
  mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
  // The words "app shell" are how the tests below tell the app's page from the 404 pages, so no
  // other page may contain them.
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app shell</title>');
  // The four hex digits are too few for the hash pattern in isHashed. This file gets its long
  // cache life from lying under _expo/static.
  writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
  server = await start({ distDir });
});

// The server is closed before its directory goes, so no request can still be reading from it.
afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * Takes both forms of link in use here: the API gives absolute picture links, while an article
 * page names its pictures by path alone. It resolves only once the whole body has arrived, which
 * the timing test below relies on.
 */
async function fetchPicture(url: string) {
  const response = await fetch(url.startsWith('http') ? url : `${server.url}${url}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('article pages', () => {
  it('serves a readable Vietnamese article at every redirectLink, with pictures that load', async () => {
    // Asking only for items with pictures makes sure imageSlide has entries, which the picture
    // count below is derived from.
    const { body } = await postNews(server, { page: 1, page_size: 40, image_not_null: true });
    for (const item of body.data) {
      const response = await fetch(`${server.url}${item.redirectLink}`);
      const html = await response.text();
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(html).toContain('<html lang="vi">');
      expect(html).toContain('name="viewport"');
      // The title is escaped for ampersands alone, so this comparison holds only for titles
      // without other characters that the page escapes.
      expect(html).toContain(`<h1>${item.title.replace(/&/g, '&amp;')}</h1>`);
      expect(html).toContain(item.page.title);
      // The space or bracket after the p keeps tags such as pre and picture out of the count.
      expect(html.match(/<p[ >]/g)!.length).toBeGreaterThanOrEqual(4);
      expect(html).not.toMatch(/<script/i);
      const pictures = [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
      // The page shows one picture fewer than imageSlide lists: a slide of three links means two
      // img tags. Their src values are paths, so the absolute slide links are cut to their
      // pathname before comparing.
      expect(pictures.length).toBe(item.imageSlide.length - 1);
      pictures.forEach((src) =>
        expect(item.imageSlide.map((link) => new URL(link).pathname)).toContain(src),
      );
      // One or two links to other articles, inside paragraphs; no list of related links.
      const links = [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1]);
      // No other tag may stand between the opening p and the link, and each paragraph counts once.
      // A link outside a paragraph, or a second one in the same paragraph, therefore makes the two
      // counts differ.
      const inParagraphs = [...html.matchAll(/<p[^>]*>[^<]*\(Xem thêm: <a href="([^"]+)"/g)];
      expect([links.length >= 1 && links.length <= 2, inParagraphs.length]).toEqual([
        true,
        links.length,
      ]);
      expect(html).not.toMatch(/<nav|Tin liên quan/);
      for (const link of links) {
        // A slug, a 24-digit hex id and .html. The next checks make sure the article does not link
        // to itself and that the linked article exists.
        expect(link).toMatch(/^\/bai-viet\/[a-z0-9-]+-[0-9a-f]{24}\.html$/);
        expect(link).not.toBe(item.redirectLink);
        expect((await fetch(`${server.url}${link}`)).status).toBe(200);
      }
    }
  });

  it('lets some article pictures arrive late, so the page grows after its first paint', async () => {
    const item = nth(
      (await postNews(server, { page: 1, page_size: 1, image_not_null: true })).body.data,
      0,
    );
    const html = await (await fetch(`${server.url}${item.redirectLink}`)).text();
    // The first picture in the page must be one of those that wait. If none is found the src is
    // empty and the fetch does not test a picture at all.
    const late = nth([...html.matchAll(/<img src="([^"]+)"/g)], 0)[1] ?? '';
    // Which pictures wait is the painter's (pictures/painter.test.ts); here, that a wait holds.
    const started = Date.now();
    expect((await fetchPicture(late)).status).toBe(200);
    // Only a lower bound is checked, so a slow machine cannot fail the test. The clock starts
    // after the page itself has been read and covers the picture's whole body.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('answers 404 with a page for an article that does not exist', async () => {
    // The id has the 24 hex digits of a real link, so the address is well formed and only the
    // article is lacking.
    const response = await fetch(`${server.url}/bai-viet/khong-co-0123456789abcdef01234567.html`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Không tìm thấy bài viết');
  });

  it('lets a page of any origin fetch an article page, found or not', async () => {
    const item = nth((await postNews(server, { page: 1, page_size: 1 })).body.data, 0);
    // A browser hides a cross-origin answer without the allow header from the calling page, so the
    // 404 needs it as much as the 200. The link is part of the compared array to name the failing
    // case.
    const origin = { Origin: 'http://app.example' };
    for (const [link, status] of [
      [item.redirectLink, 200],
      ['/bai-viet/khong-co-0123456789abcdef01234567.html', 404],
    ] as const) {
      const response = await fetch(`${server.url}${link}`, { headers: origin });
      expect([link, response.status, response.headers.get('access-control-allow-origin')]).toEqual([
        link,
        status,
        '*',
      ]);
    }
  });
});

describe('pictures', () => {
  it.each([
    ['/content/launch-icon/square/launch-icon.png', 96, false],
    ['/content/launch-icon/square/launch-icon@2x.png', 192, false],
    ['/content/launch-icon/transparent/launch-icon.png', 96, true],
  ])('serves the launch icon %s', async (link, size, clear) => {
    const picture = await fetchPicture(link);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    const png = await decodePng(picture.body);
    expect([png.width, png.height]).toEqual([size, size]);
    // The square icon fills its box up to the rounded corners; the clear one leaves them empty.
    const alphaAt = (x: number, y: number) => png.pixels[(y * size + x) * 4 + 3];
    // Pixels take four bytes with alpha last: at size 96 the point (48, 2) is byte (2 * 96 + 48) *
    // 4 + 3 = 963. That point is the middle of the top edge, and (2, 2) lies outside the rounded
    // corner.
    expect(alphaAt(size / 2, 2)).toBe(clear ? 0 : 255);
    expect(alphaAt(2, 2)).toBe(0);
  });

  it('serves the no-image picture as SVG', async () => {
    const picture = await fetchPicture('/content/layout/images/no-image.svg');
    expect([picture.status, picture.type]).toEqual([200, 'image/svg+xml']);
    // Browsers need the namespace to draw an SVG that is loaded as a picture of its own.
    expect(picture.body.toString()).toMatch(/^<svg[^>]+xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it('serves every source logo, category picture and news picture the answers name', async () => {
    const sources = (await getJson<{ data: { imageLink: string }[] }>(server, '/api/bao')).body
      .data;
    const categories = (
      await getJson<{ data: { imageLink?: string }[] }>(server, '/api/chuyen-muc?filter=all')
    ).body.data;
    const news = (await postNews<NewsAnswer>(server, { page: 1, page_size: 30 })).body.data;
    // Every source must have a picture, so its link is taken unchecked. A category may lack the
    // field and a news item may hold an empty string; both are falsy and drop out.
    const links = [
      ...sources.map((s) => s.imageLink),
      ...categories.flatMap((c) => (c.imageLink ? [c.imageLink] : [])),
      ...news.flatMap((item) => (item.imageLink ? [item.imageLink] : [])),
    ];
    for (const link of links) {
      const picture = await fetchPicture(link);
      expect([link, picture.status, picture.type]).toEqual([link, 200, 'image/png']);
      // Decoding shows that the body really is a PNG, whatever its type header says, and the width
      // rules out a token picture of a few pixels.
      expect((await decodePng(picture.body)).width).toBeGreaterThan(40);
    }
  });

  it('draws every menu icon in one colour on a clear ground, so the app can tint it', async () => {
    const sources = (await getJson<{ data: { _id: string }[] }>(server, '/api/bao')).body.data;
    const menus = [
      (await getJson<{ data: MenuEntry[] }>(server, '/api/chuyen-muc?filter=menu')).body.data,
    ];
    // The menus of the first four sources join the general one, which keeps the number of requests
    // small.
    for (const source of sources.slice(0, 4)) {
      menus.push(
        (
          await getJson<{ data: MenuEntry[] }>(server, '/api/chuyen-muc?filter=page', {
            page_id: source._id,
          })
        ).body.data,
      );
    }
    // Menus may share icons, and the set fetches each address once.
    const icons = new Set(menus.flat().map((entry) => entry.icon));
    for (const icon of icons) {
      const png = await decodePng((await fetchPicture(icon)).body);
      const colours = new Set<string>();
      let clear = 0;
      for (let i = 0; i < png.pixels.length; i += 4) {
        // The colour of a fully clear pixel is not seen, so it is not counted. Half-clear pixels
        // at the edges are, and must have the same red, green and blue as the rest.
        if (png.pixels[i + 3] === 0) clear += 1;
        else colours.add(`${png.pixels[i]},${png.pixels[i + 1]},${png.pixels[i + 2]}`);
      }
      // A count of one colour also rejects an icon that is wholly clear, which would give zero; a
      // clear count above zero rejects a filled box.
      expect([icon, colours.size, clear > 0]).toEqual([icon, 1, true]);
    }
  });

  it('answers 404 for pictures an item does not have', async () => {
    // Needs at least one item without a picture among the first hundred.
    const bare = nth(
      (await postNews<NewsAnswer>(server, { page: 1, page_size: 100 })).body.data.filter(
        (item) => item.imageLink === '',
      ),
      0,
    );
    // The item names no link, so the address is put together by hand in the form news pictures
    // use.
    expect((await fetchPicture(`/content/images/news/${bare._id}-0.png`)).status).toBe(404);
  });
});

describe('the web app', () => {
  // These follow isAppAddress. For /tim-kiem/tin/abc the screen's segment is taken off and tin
  // with an id remains, which is an article. The .html inside a query is not part of the path, so
  // it does not count as an extension.
  it.each([
    '/',
    '/?utm=x',
    '/tim-kiem',
    '/tim-kiem?q=b%C3%A3o%20s%E1%BB%91%203',
    '/tin/6650f1c2a9e8b7d6c5b4a392',
    '/tin/abc?redirectLink=%2Fbai-viet%2Fx.html&imageLink=',
    '/tim-kiem/tin/abc?redirectLink=%2Fbai-viet%2Fx.html',
    '/da-luu',
    '/da-luu/tin/abc',
    '/da-xem',
    '/da-xem/tin/abc?redirectLink=%2Fbai-viet%2Fx.html',
    '/cai-dat',
  ])('answers the app address %s with the app page', async (link) => {
    const response = await fetch(`${server.url}${link}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('app shell');
  });

  // The expected text also shows which routes answered: addresses under /bai-viet get the
  // missing-article page, the others the web app's own 404 page. /tim-kiem/tim-kiem fails because
  // one segment is left after the screen's, where an article needs two, and /cai-dat/tin/abc
  // because the settings take nothing below them.
  it.each([
    ['/bai-viet/khong-co', 'Không tìm thấy bài viết'],
    ['/bai-viet/x-123', 'Không tìm thấy bài viết'],
    ['/bai-viet/', 'Không tìm thấy bài viết'],
    ['/foo', 'Không tìm thấy trang'],
    ['/foo/bar', 'Không tìm thấy trang'],
    ['/x.js', 'Không tìm thấy trang'],
    ['/tin/1/2', 'Không tìm thấy trang'],
    ['/tin/abc.html', 'Không tìm thấy trang'],
    ['/tim-kiem/more', 'Không tìm thấy trang'],
    ['/tim-kiem/tin/1/2', 'Không tìm thấy trang'],
    ['/tim-kiem/tim-kiem', 'Không tìm thấy trang'],
    ['/da-luu/da-xem', 'Không tìm thấy trang'],
    ['/da-xem/tin/1/2', 'Không tìm thấy trang'],
    ['/cai-dat/tin/abc', 'Không tìm thấy trang'],
    ['/SearchScreen', 'Không tìm thấy trang'],
  ])('answers %s with a 404, never the app page', async (link, text) => {
    const response = await fetch(`${server.url}${link}`);
    const body = await response.text();
    expect(response.status).toBe(404);
    expect(body).toContain(text);
    expect(body).not.toContain('app shell');
  });

  it("gives a reader the site's own page for an address it does not have; the API keeps JSON", async () => {
    const page = await fetch(`${server.url}/khong-co-trang-nay`);
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toContain('<html lang="vi">');
    expect(html).toContain('<h1>Không tìm thấy trang</h1>');
    expect(html).toContain('<a href="/">Về trang chủ</a>');
    const api = await fetch(`${server.url}/api/khong-co`);
    expect(api.status).toBe(404);
    expect(api.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The body must have an error text and no other field.
    expect(await api.json()).toEqual({ error: expect.any(String) });
  });

  it('serves bundles with their type, a validator and a long life', async () => {
    const link = `${server.url}/_expo/static/js/entry-1a2b.js`;
    const response = await fetch(link);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(await response.text()).toBe('console.log(1);');
    // Sending the validator back must give 304, so a client that holds the bundle does not load it
    // again.
    const again = await fetch(link, {
      headers: { 'If-None-Match': response.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  it('answers 404 for missing files with an extension, never the app page', async () => {
    // The file is not found and the path is no app address. Answering it with the app's HTML would
    // hand a page to a script tag.
    const answer = await rawRequest(server, '/_expo/static/js/missing.js');
    expect(answer.status).toBe(404);
  });

  it('explains itself when the app is not built yet', async () => {
    // This directory is never created, so neither a file nor index.html is found and the routes
    // fall through to the 503 page. The API does not depend on the build and must still answer.
    const bare = await start({ distDir: path.join(distDir, 'absent') });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build:web');
      expect((await fetch(`${bare.url}/api/tag`)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, since afterAll knows only the shared server.
      await bare.close();
    }
  });
});
