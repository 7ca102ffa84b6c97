/*
 * Builds sample feeds and an article page, and serves them from an HTTP server that remembers the
 * requests it got. The server's port is known only once it listens, so the documents carry a
 * placeholder that is filled in as each answer is sent. A test starts a server, sets routes,
 * points the code under test at `base`, then reads the recorded requests and closes the server.
 * Routes and records live as long as their server, and two servers share nothing.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Feeds shaped like Vietnamese newspapers' RSS and Atom, served on loopback by the tests and the
 * ingestion benchmark. `{base}` in a body becomes the server's address.
 */

export interface FixtureEntry {
  /**
   * Written inside CDATA, as the description is: entities reach the reader undecoded, and "]]>"
   * would end the section early.
   */
  title: string;
  /**
   * Goes into the link element as it stands, so an ampersand has to be written &amp;. It may be
   * relative, empty or start with {base}.
   */
  path: string;
  description: string;
  /**
   * Raw XML placed inside the item, such as an enclosure.
   */
  extra?: string;
  /** The pubDate element's text; null leaves the element out. */
  pubDate?: string | null;
  /** The guid; the path when not given, none when null. */
  guid?: string | null;
}

/** An RSS 2.0 feed of the entries; `channelExtra` goes inside the channel (a ttl, say). */
export function rss2(items: FixtureEntry[], channelExtra = ''): string {
  // The template starts right at the backtick because an XML declaration may have nothing before
  // it, not even a line break. Undefined and null differ for the guid and the date: undefined
  // takes the default, null drops the element.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:sy="http://purl.org/rss/1.0/modules/syndication/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel>
<title>Thời sự - Vidu</title>
<link>{base}/</link>
<description>Tin thời sự</description>
${channelExtra}
${items
  .map((item) => {
    const guid = item.guid === undefined ? item.path : item.guid;
    const pubDate = item.pubDate === undefined ? 'Sun, 01 Jun 2025 07:30:00 +0700' : item.pubDate;
    return `<item>
<title><![CDATA[${item.title}]]></title>
<link>${item.path}</link>
${guid === null ? '' : `<guid isPermaLink="false">${guid}</guid>`}
${pubDate === null ? '' : `<pubDate>${pubDate}</pubDate>`}
<description><![CDATA[${item.description}]]></description>
${item.extra ?? ''}
</item>`;
  })
  .join('\n')}
</channel>
</rss>`;
}

/**
 * Each entry brings its own trouble: a tracking query with a fragment, a stray </br> and relative
 * addresses in the HTML, &quot; left undecoded by CDATA, images given in three ways, an empty link
 * and a javascript: link.
 */
export const RSS2 = rss2([
  {
    title: 'Hà Nội mưa lớn, nhiều tuyến phố ngập sâu',
    path: '{base}/thoi-su/ha-noi-mua-lon-4790001.html?utm_source=rss&amp;utm_medium=feed#binh-luan',
    description:
      '<a href="/thoi-su/ha-noi-mua-lon-4790001.html"><img src="/anh/mua-lon.jpg" width="180"></a></br>Cơn mưa kéo dài từ chiều khiến nhiều tuyến phố &amp; ngõ nhỏ ngập sâu.',
  },
  {
    title: 'Giá xăng giảm &quot;nhẹ&quot; từ 15h chiều nay',
    path: '/kinh-doanh/gia-xang-giam-4790002.html',
    description:
      '<p>Giá xăng <b>giảm</b> nhẹ.</p><p>Liên Bộ Công Thương - Tài chính điều chỉnh.</p>',
    extra: '<enclosure url="{base}/anh/xang.jpg" length="0" type="image/jpeg"/>',
  },
  // One story under two links, without guids: the title and the time make them one.
  {
    title: 'Đội tuyển bóng đá chốt danh sách',
    path: '/the-thao/doi-tuyen-4790003.html',
    description: 'Danh sách 26 cầu thủ đã được công bố.',
    extra: '<media:content url="{base}/anh/doi-tuyen.jpg" medium="image"/>',
    guid: null,
  },
  {
    title: 'Đội tuyển bóng đá chốt danh sách',
    path: '/the-thao/doi-tuyen-4790003-amp.html',
    description: 'Cùng bài, địa chỉ khác.',
    guid: null,
  },
  {
    title: 'Bài không có địa chỉ',
    path: '',
    description: 'Bỏ qua.',
  },
  {
    title: 'Liên kết nguy hiểm',
    path: 'javascript:alert(1)',
    description: 'Bỏ qua.',
  },
]);

/**
 * In RSS 1.0 the items stand beside the channel, not inside it. The first date, 06:00 at +07:00,
 * is 23:00 UTC on 31 May, so a reader that drops the offset is seven hours off; the second item
 * has no date.
 */
export const RSS1 = `<?xml version="1.0" encoding="utf-8"?>
<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel rdf:about="{base}/rss1"><title>Kinh tế</title><link>{base}/</link><description>Kinh tế</description></channel>
<item rdf:about="{base}/kinh-te/lai-suat-1.html">
<title>Ngân hàng giảm lãi suất cho vay</title>
<link>{base}/kinh-te/lai-suat-1.html</link>
<description>Nhiều ngân hàng giảm lãi suất &lt;b&gt;0,5%&lt;/b&gt;.</description>
<dc:date>2025-06-01T06:00:00+07:00</dc:date>
</item>
<item rdf:about="{base}/kinh-te/vang-2.html">
<title>Giá vàng tăng mạnh</title>
<link>{base}/kinh-te/vang-2.html</link>
<description>Giá vàng miếng tăng 1 triệu đồng.</description>
</item>
</rdf:RDF>`;

/**
 * The first entry has two links, told apart by rel, and only an updated time. The second has a
 * relative link without rel, which Atom reads as "alternate", a published time, and content in
 * place of a summary.
 */
export const ATOM = `<?xml version="1.0" encoding="utf-8"?>
<feed xmlns="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">
<title>Công nghệ</title>
<id>{base}/atom</id>
<updated>2025-06-01T07:00:00Z</updated>
<entry>
<title type="html">Điện thoại &lt;em&gt;gập&lt;/em&gt; mới ra mắt</title>
<link rel="alternate" type="text/html" href="{base}/cong-nghe/dien-thoai-gap.html"/>
<link rel="enclosure" type="image/png" href="{base}/anh/dien-thoai.png"/>
<id>tag:vidu,2025:1</id>
<updated>2025-06-01T07:00:00Z</updated>
<summary type="html">&lt;p&gt;Mẫu điện thoại gập mỏng nhất.&lt;/p&gt;</summary>
</entry>
<entry>
<title>Trí tuệ nhân tạo trong lớp học</title>
<link href="/cong-nghe/ai-lop-hoc.html"/>
<id>tag:vidu,2025:2</id>
<published>2025-06-01T05:00:00Z</published>
<media:thumbnail url="{base}/anh/ai.jpg"/>
<content type="html">&lt;p&gt;Giáo viên dùng trợ lý ảo.&lt;/p&gt;</content>
</entry>
</feed>`;

/**
 * Real paragraphs stand among navigation, scripts, event handlers, an iframe and a javascript:
 * link. fetchTarget.test.ts looks for a phrase of the second paragraph, so that wording has to
 * stay.
 */
export const ARTICLE_PAGE = `<!doctype html><html lang="vi"><head><title>Hà Nội mưa lớn</title>
<script>window.tracker = 1;</script><style>body{color:red}</style></head>
<body><header><nav><a href="/">Trang chủ</a> <a href="/thoi-su">Thời sự</a></nav></header>
<article><h1>Hà Nội mưa lớn, nhiều tuyến phố ngập sâu</h1>
<p>Cơn mưa lớn kéo dài từ chiều qua khiến nhiều tuyến phố trung tâm ngập sâu, giao thông ùn tắc kéo dài nhiều giờ liền, người dân phải dắt xe qua các điểm ngập.</p>
<p onclick="steal()">Theo trung tâm dự báo, lượng mưa đo được tại nội thành phổ biến từ 80 đến 120 mm, có nơi trên 150 mm, mức cao nhất trong nhiều năm trở lại đây.</p>
<script>steal()</script>
<p>Công ty thoát nước đã huy động hàng trăm công nhân túc trực tại các điểm xung yếu, vận hành trạm bơm để tiêu thoát nước nhanh nhất có thể cho thành phố.</p>
<iframe src="https://quangcao.example/"></iframe>
<p><a href="javascript:steal()">Xem thêm</a> <a href="/thoi-su/tin-khac.html">Tin khác</a> <img src="/anh/mua-2.jpg" onerror="steal()"></p>
</article><footer>Bản quyền</footer></body></html>`;

/**
 * With `handle` set, the other fields are ignored. Without it, an empty route answers 200 with no
 * body.
 */
export interface Route {
  status?: number;
  /**
   * Sent as given: {base} is not filled in here, so a Location needs the real address. A
   * Content-Length given here replaces the computed one.
   */
  headers?: Record<string, string>;
  /**
   * Only a string has {base} filled in; a Buffer goes out byte for byte, which suits other
   * encodings.
   */
  body?: string | Buffer;
  /** Answers the request itself. */
  handle?: (request: IncomingMessage, response: ServerResponse) => void;
}

/** A feed that starts and never ends, adding `piece` every 100 ms until the client goes. */
export function endlessFeed(piece: string): Route {
  return {
    // No Content-Length is sent, so the client cannot refuse the answer by its declared size. It
    // has to count bytes or run out of time: a 2000 ms limit lets about 20 pieces through.
    handle: (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/rss+xml; charset=utf-8' });
      response.write('<?xml version="1.0"?><rss version="2.0"><channel>');
      const timer = setInterval(() => response.write(piece), 100);
      // Without this the timer would go on writing to a closed response and keep the process
      // alive.
      response.on('close', () => clearInterval(timer));
    },
  };
}

export interface FixtureServer {
  base: string;
  /** Sets or replaces what a path answers. */
  route(path: string, route: Route): void;
  /** The headers of every request a path got, in order. */
  requests(path: string): IncomingMessage['headers'][];
  close(): Promise<void>;
}

/**
 * Serves fixtures on a free port of `host`; its address names 127.0.0.1, which every loopback
 * address reaches when `host` is "::" (IPv4 and IPv6 at once).
 */
export async function startFixtures(host = '127.0.0.1'): Promise<FixtureServer> {
  const routes = new Map<string, Route>();
  const seen = new Map<string, IncomingMessage['headers'][]>();
  let base = '';
  const server = createServer((request, response) => {
    // The query is dropped, so /a?x=1 is answered and recorded as /a.
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    // Recorded before the route is looked up, so requests answered with 404 count too. A new array
    // is made each time, so a list taken earlier does not grow.
    seen.set(path, [...(seen.get(path) ?? []), request.headers]);
    const route = routes.get(path);
    if (!route) {
      response.writeHead(404).end();
      return;
    }
    if (route.handle) {
      route.handle(request, response);
      return;
    }
    // Turned into bytes before the length is taken, since Vietnamese letters need more than one
    // byte in UTF-8 and a string's length would cut the answer short.
    const body =
      typeof route.body === 'string'
        ? Buffer.from(route.body.replaceAll('{base}', base))
        : (route.body ?? Buffer.alloc(0));
    response.writeHead(route.status ?? 200, { 'Content-Length': body.length, ...route.headers });
    response.end(body);
  });
  // Kept so that close() can end connections a client holds open for reuse; server.close alone
  // would wait for them.
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  // Port 0 lets the system choose, so the address can be built only after listening has begun.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    route: (path, route) => routes.set(path, route),
    requests: (path) => seen.get(path) ?? [],
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
