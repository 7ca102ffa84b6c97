/*
 * Runs the news service as a child process over loopback feeds that are very long, deeply nested,
 * oddly dated or hold NUL characters, and checks that it keeps answering quickly and loses none of
 * their news. The set-up routes the feeds and two oversized article pages, names the feeds in a
 * file and starts the service with it. The first test polls the news while it watches the
 * service's log lines, then checks the collected waits. The cases after it query what was stored
 * by then, so they depend on that test having run first.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type ChildService, startChildService } from '../testSupport/childService';
import { eventually, type NewsAnswer, postNews } from '../testSupport/service';
import { type FixtureServer, rss2, startFixtures } from './fixtures';

/** How long an answer may wait while hostile feeds are read and stored. */
const LONGEST_WAIT_MS = 250;
/**
 * Requests go out on this beat whether or not the earlier ones were answered. If the service
 * stalls for one second, about twenty requests are caught in it, and the fifteen or so sent in its
 * first 750 ms wait longer than 250 ms.
 */
const PROBE_EVERY_MS = 50;

const nested = (levels: number, inside: string) =>
  `${'<div>'.repeat(levels)}${inside}${'</div>'.repeat(levels)}`;

const MANY = 10_000;

/** Published a moment ago, as the news a service keeps are. */
const RECENT = new Date(Date.now() - 60_000).toUTCString();

/** Feeds that once stopped the service or lost their news, served on loopback. */
const HOSTILE: Record<string, { fullText: boolean; items: Parameters<typeof rss2>[0] }> = {
  'many.xml': {
    fullText: false,
    items: Array.from({ length: MANY }, (_, index) => ({
      title: `Tin thứ ${index} trong một kênh rất dài`,
      path: `{base}/nhieu/${index}.html`,
      description: `<p><img src="/anh/${index}.jpg"> Tóm tắt tin thứ ${index}, dài vừa một đoạn mô tả của báo.</p>`,
      pubDate: RECENT,
    })),
  },
  'deep.xml': {
    fullText: true,
    items: [
      {
        title: 'Mô tả lồng sâu',
        path: '{base}/sau/mo-ta.html',
        description: nested(100_000, 'Lời ở đáy <img src="/anh/day.jpg">'),
        pubDate: RECENT,
      },
      {
        title: 'Trang lồng sâu',
        path: '{base}/sau/trang.html',
        description: 'Tóm tắt sâu.',
        pubDate: RECENT,
      },
      {
        title: 'Trang quá lớn',
        path: '{base}/sau/lon.html',
        description: 'Tóm tắt lớn.',
        pubDate: RECENT,
      },
    ],
  },
  'dates.xml': {
    fullText: false,
    items: ['+275760-09-13T00:00:00Z', '0000-01-01T00:00:00Z', '-004714-11-24T00:00:00Z'].map(
      (pubDate, index) => ({
        title: `Ngày không thể có ${index}`,
        path: `{base}/ngay/${index}.html`,
        description: 'Ngày lạ.',
        pubDate,
      }),
    ),
  },
  'nul.xml': {
    fullText: false,
    items: [
      {
        title: 'Tiêu đề\u0000 có NUL',
        path: '{base}/nul/1.html',
        description: 'Mô tả\u0000.',
        pubDate: RECENT,
      },
      {
        title: 'Tin bên cạnh',
        path: '{base}/nul/2.html',
        description: 'Bình thường.',
        pubDate: RECENT,
      },
    ],
  },
};

/**
 * 10,000 + 3 + 3 + 2 = 10,008. The entries with odd dates or a NUL count too, because they may
 * lose a date or a character but not their place in the news.
 */
const EXPECTED_TOTAL = Object.values(HOSTILE).reduce((sum, feed) => sum + feed.items.length, 0);

let fixtures: FixtureServer;
let service: ChildService;
let dir: string;
const waits: number[] = [];

/** Asks for page 1 of the news every 50 ms until stopped, keeping how long each answer took. */
function probe(url: string): () => void {
  const agent = new Agent({ keepAlive: true });
  const { hostname, port } = new URL(url);
  const body = JSON.stringify({ page: 1, page_size: 20 });
  const timer = setInterval(() => {
    // Taken before the request is made, so the time to connect is part of the wait.
    const sent = performance.now();
    const outgoing = request(
      {
        agent,
        host: hostname,
        port,
        path: '/api/tin-tuc',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      },
      (response) => {
        // The body is of no interest but has to be drained: an unread response never emits its end
        // event, and the wait would go unrecorded.
        response.resume();
        response.on('end', () => waits.push(performance.now() - sent));
      },
    );
    // A failed request counts as an endless wait, so it breaks the limit instead of dropping out
    // of the sample.
    outgoing.on('error', () => waits.push(Infinity));
    outgoing.end(body);
  }, PROBE_EVERY_MS);
  return () => {
    clearInterval(timer);
    agent.destroy();
  };
}

beforeAll(async () => {
  fixtures = await startFixtures();
  const xml = { 'Content-Type': 'application/rss+xml; charset=utf-8' };
  for (const [name, feed] of Object.entries(HOSTILE)) {
    fixtures.route(`/${name}`, { body: rss2(feed.items), headers: xml });
  }
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  // Each level adds 11 characters, so 20,000 levels make some 220,000: far below MAX_HTML_CHARS,
  // which leaves depth as the one limit this page passes.
  fixtures.route('/sau/trang.html', {
    body: `<!doctype html><title>Sâu</title><article>${nested(20_000, '<p>Đáy.</p>')}</article>`,
    headers: html,
  });
  // The opposite case: about 1.4 million characters with hardly any nesting, refused for its size.
  fixtures.route('/sau/lon.html', {
    body: `<!doctype html><title>Lớn</title><article>${'<p>Một đoạn văn dài của bài báo.</p>'.repeat(40_000)}</article>`,
    headers: html,
  });
  dir = mkdtempSync(path.join(tmpdir(), 'news-hostile-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app shell</title>');
  const feedsFile = path.join(dir, 'feeds.json');
  // fullText is set per source, so the feeds are split over two: deep.xml alone under the one that
  // allows it, the other three under the other.
  writeFileSync(
    feedsFile,
    JSON.stringify({
      sources: [true, false].map((fullText) => ({
        title: fullText ? 'vidu.vn' : 'baomau.com.vn',
        fullText,
        feeds: Object.entries(HOSTILE)
          .filter(([, feed]) => feed.fullText === fullText)
          .map(([name]) => ({ url: `${fixtures.base}/${name}`, category: 'Thời sự' })),
      })),
    }),
  );
  service = await startChildService({ NEWS_FEEDS: feedsFile, NEWS_DIST: dir }, { log: true });
});

afterAll(async () => {
  // When the start failed, service is still undefined, hence the optional calls. The exit is
  // awaited so that the directory is removed after the process is gone.
  service?.child.kill('SIGKILL');
  await service?.exited;
  await fixtures.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('hostile feeds', () => {
  jest.setTimeout(120_000);

  it('are read and stored while every answer comes within 250 ms, each bad entry costing only itself', async () => {
    const stop = probe(service.url);
    const logged = (key: string) => service.lines.filter((line) => key in line);
    try {
      await eventually(
        () => logged('feed').filter((line) => line.status === 'stored').length,
        Object.keys(HOSTILE).length,
        90_000,
      );
      // The two are trang.html, past the depth limit, and lon.html, past the size limit.
      const limited = () =>
        logged('article').filter((line) => /left as its summary/.test(String(line.error)));
      await eventually(() => limited().length, 2, 30_000);
    } finally {
      // Destroying the agent can make requests on their way fail and push Infinity, but in a later
      // turn of the event loop. The checks of waits below must therefore follow without an await
      // in between.
      stop();
    }
    expect(logged('feed').filter((line) => line.status === 'failed')).toEqual([]);
    // Without this floor an empty list of waits would pass the next check.
    expect(waits.length).toBeGreaterThan(20);
    expect(waits.filter((ms) => ms > LONGEST_WAIT_MS)).toEqual([]);

    // The originals past the limits are left as their summaries.
    expect(logged('article').map((line) => line.error)).toEqual(
      expect.arrayContaining([
        'the page is nested deeper than 500 levels: left as its summary',
        'the page is larger than 1 MB: left as its summary',
      ]),
    );
    const all = await postNews<NewsAnswer>(service, { page: 1, page_size: 100, key: 'lồng sâu' });
    expect(all.body.data.map((item) => item.title).sort()).toEqual([
      'Mô tả lồng sâu',
      'Trang lồng sâu',
    ]);
    const deep = all.body.data.find((item) => item.title === 'Mô tả lồng sâu')!;
    // The description is 1.1 million characters long. Its words start at character 500,000, inside
    // the first megabyte that boundedHtml keeps, and the picture survives because img elements are
    // spared there.
    expect(deep.description).toBe('Lời ở đáy');
    expect(deep.imageLink).toBe(`${fixtures.base}/anh/day.jpg`);
  });

  it.each([
    ['the ten thousand items', 'trong một kênh rất dài', MANY],
    ['the items with dates no newspaper could write', 'ngày không thể có', 3],
    ['the item whose title held a NUL', 'tiêu đề có nul', 1],
    ['the item beside it', 'tin bên cạnh', 1],
  ])('keeps %s', async (_, key, count) => {
    // The total counts the matches and not the page, so one item per page is enough to check ten
    // thousand.
    const answer = await postNews<NewsAnswer>(service, { page: 1, page_size: 1, key });
    expect(answer.body.meta.total).toBe(count);
    const all = await postNews<NewsAnswer>(service, { page: 1, page_size: 1 });
    expect(all.body.meta.total).toBe(EXPECTED_TOTAL);
  });
});
