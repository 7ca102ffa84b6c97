/*
 * Checks the rules that keep fetches to the addresses a feeds file names, first as plain function
 * calls and then through the whole ingester. The second group runs two loopback servers and sends
 * feed addresses through `ingest`, which carries them from a feeds config through the database and
 * a run of the ingester to the stored full texts. Those servers are shared by its tests, so routes
 * and request records carry over from one test to the next. That is why the tests compare request
 * counts taken before and after a run instead of expecting zero.
 */
import { openDatabase } from '../news/database';
import { syncFeeds } from '../news/feeds';
import { createDatabaseNews } from '../news/queries';
import { checkFeedsConfig } from './feedsFile';
import { articleRule, feedRule, isSpecialAddress, targetRefusal } from './fetchTarget';
import { ARTICLE_PAGE, type FixtureServer, rss2, startFixtures } from './fixtures';
import { createIngester } from './scheduler';
import { EVERY_ITEM } from '../testSupport/service';

// Only loopback is ever connected to here: private and link-local addresses are judged without
// a packet being sent.
describe('addresses', () => {
  it.each([
    '0.0.0.0',
    '10.1.2.3',
    '100.64.0.1',
    '127.0.0.1',
    '127.255.255.254',
    '169.254.169.254',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.1.1',
    '::',
    '::1',
    'fd12:3456::1',
    'fe80::1',
    '::ffff:10.0.0.1',
    '::ffff:7f00:1',
  ])('%s is loopback, private, link-local or unspecified', (address) => {
    expect(isSpecialAddress(address)).toBe(true);
  });

  it.each(['8.8.8.8', '172.32.0.1', '192.169.0.1', '2001:4860:4860::8888', '::ffff:8.8.8.8'])(
    '%s is an address of the internet',
    (address) => {
      expect(isSpecialAddress(address)).toBe(false);
    },
  );

  const rule = articleRule('vidu.vn', ['http://127.0.0.1:8081/rss.xml', 'https://rss.vidu.vn/tin']);
  it.each([
    ['another port', 'http://127.0.0.1:8082/bai.html', /names for this source/],
    ['another scheme', 'https://127.0.0.1:8081/bai.html', /names for this source/],
    ['127.1 on another port', 'http://127.1:8082/bai.html', /names for this source/],
    ['a private address', 'http://10.0.0.1/bai.html', /names for this source/],
    ['the domain on another port', 'https://vidu.vn:8443/bai.html', /names for this source/],
    ['another domain', 'https://vidu.vn.example/bai.html', /names for this source/],
    ['a file', 'file:///etc/passwd', /not an http or https address/],
  ])('refuses %s', (_, address, reason) => {
    expect(targetRefusal(new URL(address), rule)).toMatch(reason);
  });

  it.each([
    ['the named origin', 'http://127.0.0.1:8081/bai.html'],
    ['127.1 on the named port', 'http://127.1:8081/bai.html'],
    ['the domain', 'https://vidu.vn/bai.html'],
    ['a subdomain', 'http://m.vidu.vn/bai.html'],
    ['a named host', 'https://rss.vidu.vn/bai.html'],
  ])('allows %s', (_, address) => {
    expect(targetRefusal(new URL(address), rule)).toBe(null);
  });

  it('lets a feed reach only the origins of its feeds, even where it names a private address', () => {
    const named = feedRule(['http://10.0.0.7/rss.xml']);
    expect(targetRefusal(new URL('http://10.0.0.7/tin.xml'), named)).toBe(null);
    expect(targetRefusal(new URL('http://10.0.0.8/tin.xml'), named)).toMatch(/names/);
    expect(targetRefusal(new URL('https://vidu.vn/tin.xml'), named)).toMatch(/names/);
  });
});

describe('fetches on loopback', () => {
  let named: FixtureServer;
  let other: FixtureServer;
  // Months count from zero, so this is 1 June 2025, 08:00 UTC. The fixtures' default pubDate,
  // 07:30 at +0700, is 00:30 UTC, seven and a half hours earlier.
  const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);

  beforeAll(async () => {
    // Both listen on IPv4 and IPv6 at once: a fetch that the guard let through would arrive.
    named = await startFixtures('::');
    other = await startFixtures('::');
  });

  afterAll(async () => {
    await named.close();
    await other.close();
  });

  // Runs one source through the ingester and gives the feed results with each item's full text by
  // title. The same NOW goes to the sync, the ingester and the queries, so time stands still
  // between them.
  async function ingest(feeds: string[], fullText: boolean) {
    const checked = checkFeedsConfig({
      sources: [
        { title: 'vidu.vn', fullText, feeds: feeds.map((url) => ({ url, category: 'Thời sự' })) },
      ],
    });
    if (!checked.ok) throw new Error(checked.error);
    const db = await openDatabase();
    await syncFeeds(db, checked.value, NOW);
    const ingester = createIngester({ db, clock: () => NOW, limits: { timeoutMs: 2000 } });
    try {
      const results = await ingester.runDue();
      const news = createDatabaseNews(db, 'http://127.0.0.1:9', () => NOW);
      const list = await news.listNews(EVERY_ITEM);
      const fullText = new Map<string, string | null>();
      for (const item of list.items) {
        const article = await news.articleById(item._id);
        // Null stands for an item that is listed without a full text, while a title that was never
        // stored is missing from the map. A test expecting null therefore also proves that the
        // item was stored.
        fullText.set(item.title, article?.original?.fullHtml ?? null);
      }
      return { results, fullText };
    } finally {
      // The ingester works on the database, so it stops first; both steps run even when a test's
      // fetch throws.
      await ingester.stop();
      await db.close();
    }
  }

  const page = { body: ARTICLE_PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } };

  // The targets are functions because the table is built before beforeAll has started the servers,
  // when no port is known yet.
  it.each<[string, (named: string, other: string) => string]>([
    ['another port', (_, to) => `${to}/page.html`],
    ['127.1 on another port', (_, to) => `${to.replace('127.0.0.1', '127.1')}/page.html`],
    ['0.0.0.0', (base) => `${base.replace('127.0.0.1', '0.0.0.0')}/page.html`],
    ['[::1]', (base) => `${base.replace('127.0.0.1', '[::1]')}/page.html`],
    ['a redirect to a name of loopback', (base) => `${base}/moved.html`],
    ['a redirect to another port', (base) => `${base}/moved-away.html`],
  ])('never fetches the original of an item at %s', async (_, target) => {
    named.route('/page.html', page);
    other.route('/page.html', page);
    named.route('/moved.html', {
      status: 302,
      headers: { Location: `${named.base.replace('127.0.0.1', 'localhost')}/page.html` },
    });
    named.route('/moved-away.html', {
      status: 302,
      headers: { Location: `${other.base}/page.html` },
    });
    const before = named.requests('/page.html').length + other.requests('/page.html').length;
    named.route('/full.xml', {
      body: rss2([
        { title: 'Bài nơi khác', path: target(named.base, other.base), description: 'Tóm tắt.' },
      ]),
    });
    const { results, fullText } = await ingest([`${named.base}/full.xml`], true);
    // A refused original does not fail its feed: the item is kept with its summary.
    expect(results.map((result) => result.status)).toEqual(['stored']);
    expect(fullText.get('Bài nơi khác')).toBe(null);
    expect(named.requests('/page.html').length + other.requests('/page.html').length).toBe(before);
  });

  it('fetches the original where the feeds file names its address', async () => {
    named.route('/own.html', page);
    named.route('/own.xml', {
      body: rss2([{ title: 'Bài của báo', path: '{base}/own.html', description: 'Tóm tắt.' }]),
    });
    const { fullText } = await ingest([`${named.base}/own.xml`], true);
    expect(fullText.get('Bài của báo')).toContain('lượng mưa đo được tại nội thành');
  });

  // The localhost feed passes the origin check, since the feeds file names it, and is stopped only
  // when the lookup finds an address the file does not write. The two redirects are refused by
  // their origin, before any connection to the new address.
  it.each<[string, () => string, RegExp]>([
    [
      'a name resolving to loopback',
      () => `${named.base.replace('127.0.0.1', 'localhost')}/feed.xml`,
      /refused: localhost resolves to 127\.0\.0\.1/,
    ],
    ['a redirect to another port', () => `${named.base}/feed-moved.xml`, /refused: not an address/],
    [
      'a redirect to [::1]',
      () => `${named.base}/feed-v6.xml`,
      /refused: not an address the feeds file names/,
    ],
  ])('refuses a feed at %s', async (_, feed, reason) => {
    const body = rss2([{ title: 'Tin', path: '{base}/tin.html', description: 'Tóm tắt.' }]);
    named.route('/feed.xml', { body });
    other.route('/feed.xml', { body });
    named.route('/feed-moved.xml', {
      status: 301,
      headers: { Location: `${other.base}/feed.xml` },
    });
    named.route('/feed-v6.xml', {
      status: 302,
      headers: { Location: `${named.base.replace('127.0.0.1', '[::1]')}/feed.xml` },
    });
    const before = named.requests('/feed.xml').length + other.requests('/feed.xml').length;
    const { results } = await ingest([feed()], false);
    expect(results.map((result) => [result.status, result.error])).toEqual([
      ['failed', expect.stringMatching(reason)],
    ]);
    expect(named.requests('/feed.xml').length + other.requests('/feed.xml').length).toBe(before);
  });
});
