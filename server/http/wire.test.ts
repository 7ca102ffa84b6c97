/*
 * Checks answers as they travel: encoding, length, validators, cache rules and the picture format
 * chosen for a client. It uses rawRequest because fetch unpacks compressed bodies by itself, which
 * would hide the bytes that are measured here. The setup writes a small web build, makes its
 * compressed copies and then starts one server that the tests share. One test rewrites a file of
 * that build, metadata.json, which no other test reads.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import sharp from 'sharp';

import type { RunningServer } from './app';
import { precompress } from '../web/precompress';
import { type NewsAnswer, nth, postNews, rawRequest, start } from '../testSupport/service';

let server: RunningServer;
let distDir: string;

/**
 * Lies under _expo/static, which alone is enough for the long cache life.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetition makes it compress well. The accented letter takes more than one byte in UTF-8, so a
 * Content-Length counted in characters would be too small.
 */
const bundleText = `${'console.log("xin chào");\n'.repeat(400)}`;
/**
 * Outside _expo/static only a name with at least 16 hex digits after a dot or hyphen counts as
 * hashed; this one has 32.
 */
const HASHED_ASSET = 'assets/App/Images/logo.0123456789abcdef0123456789abcdef.png';
const FONT = 'assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
// A TrueType font's tables repeat much, as this does.
const fontBytes = Buffer.concat(
  Array.from({ length: 400 }, (_, i) => Buffer.from([0, 1, i % 7, 0, 64, 0, 0, 2])),
);

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'news-wire-'));
  const write = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
    writeFileSync(path.join(distDir, file), body);
  };
  // The repeated paragraphs give the page enough text to be worth compressing, as the first table
  // expects it encoded too.
  write('index.html', `<!doctype html><title>app shell</title>${'<p>x</p>'.repeat(200)}`);
  write(BUNDLE, bundleText);
  write('metadata.json', '{"version":0}');
  // Three bytes are no real picture, which is enough because only the status and headers of this
  // file are checked.
  write(HASHED_ASSET, Buffer.from([1, 2, 3]));
  write(FONT, fontBytes);
  write('assets/plain.png', Buffer.from([1, 2, 3]));
  write('favicon.ico', Buffer.from([0, 0, 1, 0]));
  // Must follow the writes, since the copies are made from the files as they are at this moment.
  await precompress(distDir);
  server = await start({ distDir });
});

afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * With no encoding the body is returned as text unchanged, so one check serves both packed and
 * plain answers.
 */
function decoded(body: Buffer, encoding: string | string[] | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('files of the web build', () => {
  // Brotli wins over gzip in either order, and a star accepts it. A q of 0 rules an encoding out,
  // so "br;q=0, gzip;q=0.5" leaves gzip. Deflate is not offered, so a client that takes nothing
  // else gets the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with %s, its own length and Vary', async (accepted, encoding) => {
    const headers: Record<string, string> = accepted ? { 'Accept-Encoding': accepted } : {};
    // One is a file asked for by its own name, the other an app address answered with index.html;
    // both must follow the same rules.
    const served: [string, string][] = [
      [`/${BUNDLE}`, bundleText],
      ['/tin/abc', 'app shell'],
    ];
    for (const [link, text] of served) {
      const answer = await rawRequest(server, link, { headers });
      expect([link, answer.status, answer.headers['content-encoding']]).toEqual([
        link,
        200,
        encoding,
      ]);
      // Expected on plain answers too: without it a shared cache could hand one client's encoding
      // to another that cannot read it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer.body, encoding)).toContain(text);
    }
  });

  it('sends a TrueType font compressed, as its own type, to a client that takes brotli', async () => {
    const answer = await rawRequest(server, `/${FONT}`, { headers: { 'Accept-Encoding': 'br' } });
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'font/ttf']);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.body).equals(fontBytes)).toBe(true);
    // The font is 400 * 8 = 3200 bytes, so fewer than 1600 may be sent.
    expect(answer.body.length).toBeLessThan(fontBytes.length / 2);
  });

  it('sends the compressed copies made at build, much smaller than the file', async () => {
    const plain = await rawRequest(server, `/${BUNDLE}`);
    const br = await rawRequest(server, `/${BUNDLE}`, { headers: { 'Accept-Encoding': 'br' } });
    expect(br.body.length).toBeLessThan(plain.body.length / 10);
    // Two encodings of one address are different bytes. With a shared validator, a cache could be
    // told that the wrong one is still current.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    expect(br.headers['content-type']).toBe(plain.headers['content-type']);
    const again = await rawRequest(server, `/${BUNDLE}`, {
      headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  it('never sends a copy older than its file', async () => {
    // Written after the copies were made, so a copy would still say 0. The new text is exactly as
    // long as the old, so a comparison of sizes would not notice the change.
    writeFileSync(path.join(distDir, 'metadata.json'), '{"version":1}');
    const answer = await rawRequest(server, '/metadata.json', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('{"version":1}');
  });

  // With no-cache a client may keep the answer but must ask again before using it. The app's page
  // needs that because it names the hashed bundles: an old page would ask for the files of an old
  // build.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${HASHED_ASSET}`, 'public, max-age=31536000, immutable'],
    ['/assets/plain.png', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/tim-kiem?q=a', 'no-cache'],
    ['/tin/abc', 'no-cache'],
    ['/content/launch-icon/square/launch-icon.png', 'public, max-age=31536000, immutable'],
    ['/content/layout/images/no-image.svg', 'public, max-age=31536000, immutable'],
  ])('keeps %s for: %s', async (link, cacheControl) => {
    const answer = await rawRequest(server, link);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
  });
});

describe('JSON answers', () => {
  // The last row sends the header with an empty value, which accepts no compression.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['', undefined],
  ])('compresses a long answer for Accept-Encoding "%s"', async (accepted, encoding) => {
    // The same query through the plain helper gives the data that the unpacked answer must equal.
    const expected = (await postNews<NewsAnswer>(server, { page: 1, page_size: 30 })).body;
    const answer = await rawRequest(server, '/api/tin-tuc', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': accepted },
      body: JSON.stringify({ page: 1, page_size: 30 }),
    });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(JSON.parse(decoded(answer.body, encoding))).toEqual(expected);
  });

  it.each(['/api/chuyen-muc?filter=all', '/api/bao'])(
    'compresses the fixed list %s the same every time',
    async (link) => {
      const get = () => rawRequest(server, link, { headers: { 'Accept-Encoding': 'br' } });
      // The array awaits one request before it starts the next, so the second comes when the first
      // has been fully answered.
      const [first, second] = [await get(), await get()];
      expect(first.headers['content-encoding']).toBe('br');
      expect(second.body.equals(first.body)).toBe(true);
      // Guards against two empty lists passing as equal.
      expect(JSON.parse(decoded(first.body, 'br')).data.length).toBeGreaterThan(5);
    },
  );

  it('sends a short answer as it is', async () => {
    const answer = await rawRequest(server, '/api/ads', {
      headers: { 'Accept-Encoding': 'br, gzip', platform: 'IOS' },
    });
    // Confirms that the answer really is short, so that the missing encoding below means
    // something.
    expect(answer.body.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString()).data).toHaveLength(4);
  });
});

describe('pictures at the size they are drawn', () => {
  let picture: string;

  beforeAll(async () => {
    const item = nth(
      (await postNews<NewsAnswer>(server, { page: 1, image_not_null: true })).body.data,
      0,
    );
    // The API gives an absolute link, and rawRequest takes a path on the server.
    picture = new URL(item.imageLink).pathname;
  });

  const fetchPicture = async (query: string, accept?: string) => {
    const answer = await rawRequest(server, `${picture}${query}`, {
      headers: accept ? { Accept: accept } : {},
    });
    // Error answers carry JSON, which sharp would reject, so width and format stay undefined for
    // them.
    const meta = answer.status === 200 ? await sharp(answer.body).metadata() : null;
    return { ...answer, width: meta?.width, format: meta?.format };
  };

  // A width is rounded up to the next size on offer, so 100 gives 160 and 321 gives 480. Anything
  // below the smallest gives 96, and above the largest, or without w, 960. Other parameters such
  // as v change nothing.
  it.each([
    ['', 960],
    ['?w=1', 96],
    ['?w=96', 96],
    ['?w=100', 160],
    ['?w=240', 240],
    ['?w=321', 480],
    ['?w=481', 640],
    ['?w=961', 960],
    ['?w=5000', 960],
    ['?w=300&v=2', 320],
  ])('answers %s at %d px wide', async (query, width) => {
    const answer = await fetchPicture(query);
    expect([answer.status, answer.headers['content-type'], answer.width]).toEqual([
      200,
      'image/png',
      width,
    ]);
    expect(answer.headers.vary).toBe('Accept');
  });

  it.each([
    ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'webp'],
    ['image/webp', 'webp'],
    ['image/png,image/*', 'png'],
    ['image/webp;q=0, */*', 'png'],
    [undefined, 'png'],
  ])('answers Accept %s with %s', async (accept, format) => {
    const answer = await fetchPicture('?w=160', accept);
    expect([answer.headers['content-type'], answer.format, answer.width]).toEqual([
      `image/${format}`,
      format,
      160,
    ]);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('answers the same bytes for the same address and Accept every time', async () => {
    const accept = 'image/webp,*/*';
    const first = await fetchPicture('?w=240', accept);
    const second = await fetchPicture('?w=240', accept);
    expect(second.body.equals(first.body)).toBe(true);
    // The same address without an Accept header must give other bytes, which a cache keyed by
    // address alone would get wrong.
    const png = await fetchPicture('?w=240');
    expect(png.body.equals(first.body)).toBe(false);
  });

  // A width must be one whole number above zero. There is an upper limit too: 5000 above is still
  // answered with the largest picture, while 20000 is refused. A repeated w is refused rather than
  // one of the two being picked.
  it.each(['?w=0', '?w=-5', '?w=abc', '?w=1.5', '?w=20000', '?w=1&w=2'])(
    'answers 400 for %s',
    async (query) => {
      const answer = await fetchPicture(query);
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body.toString())).toEqual({ error: expect.any(String) });
    },
  );
});
