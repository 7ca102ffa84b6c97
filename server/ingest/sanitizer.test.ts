/*
 * Runs the sanitiser's exported functions on small HTML fragments and compares what comes back
 * with literal results. One table covers `sanitizeHtml` from raw markup to final string; the other
 * groups cover how an article's leading picture and opening text are found, and how a feed entry's
 * picture is picked. The cases share only constants, so they can run in any order.
 */
import { firstImage, leadOf, sanitizeHtml, withoutLeadPicture } from './sanitizer';

/**
 * Relative addresses in the cases resolve against this page: "/a.jpg" lands at the root of its
 * host, and "//player.vimeo.com/video/42" takes over its https scheme.
 */
const BASE = 'https://vidu.vn/thoi-su/bai-1.html';
const LAZY = 'loading="lazy"';
const REL = 'rel="noopener noreferrer nofollow"';
/**
 * Written out here, not imported, so loosening or reordering the sandbox flags in the sanitiser
 * fails the frame cases.
 */
const SANDBOX = 'sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"';

describe('the article sanitiser', () => {
  // Each row holds a name, the input and the exact output. In the data: picture row, for example,
  // `src` is a placeholder, so the address comes from `data-src`, and of the two `srcset`
  // candidates only the 480w one survives because the other is not http or https.
  it.each([
    ['a 1×1 tracker', '<p>Tin<img src="/t.gif" width="1" height="1">.</p>', '<p>Tin.</p>'],
    [
      'a 0×0 tracker in pixels',
      '<p>Tin<img src="/t.gif" width="0px" height="0px"></p>',
      '<p>Tin</p>',
    ],
    [
      'a picture from a known tracking path',
      '<p>Tin<img src="https://feeds.feedburner.com/~r/vidu/~4/abc"><img src="/stats/pixel.gif"></p>',
      '<p>Tin</p>',
    ],
    [
      'a picture that is no tracker',
      '<img src="/anh/mua.jpg" alt="Mưa" width="640" height="360">',
      `<img src="https://vidu.vn/anh/mua.jpg" alt="Mưa" width="640" height="360" ${LAZY} />`,
    ],
    [
      'hidden elements',
      '<p hidden>Ẩn</p><div style="color: red; display:none">Ẩn</div><p style="visibility: hidden">Ẩn</p><p style="color:red">Hiện</p>',
      '<p>Hiện</p>',
    ],
    [
      'a table',
      '<table class="gia"><thead><tr><th scope="col">Loại</th><th>Giá</th></tr></thead><tbody><tr><td>SJC</td><td colspan="2" style="x">81</td></tr></tbody></table>',
      '<table><thead><tr><th scope="col">Loại</th><th>Giá</th></tr></thead><tbody><tr><td>SJC</td><td colspan="2">81</td></tr></tbody></table>',
    ],
    [
      'pre and code',
      '<pre class="x"><code>if (a &lt; b) {\n  c();\n}</code></pre>',
      '<pre><code>if (a &lt; b) {\n  c();\n}</code></pre>',
    ],
    [
      'a video frame from YouTube, moved to its no-cookie host',
      '<iframe src="https://www.youtube.com/embed/abc123" width="560" height="315" allowfullscreen onload="x()">Xem video</iframe>',
      `<iframe src="https://www.youtube-nocookie.com/embed/abc123" ${SANDBOX} ${LAZY} width="560" height="315" allowfullscreen></iframe>`,
    ],
    [
      'a video frame from Vimeo',
      '<iframe src="//player.vimeo.com/video/42"></iframe>',
      `<iframe src="https://player.vimeo.com/video/42" ${SANDBOX} ${LAZY}></iframe>`,
    ],
    [
      'a frame from a refused host',
      '<iframe src="https://quangcao.example/embed/1"><p>Quảng cáo</p></iframe><p>Sau</p>',
      '<p>Sau</p>',
    ],
    [
      'javascript: and data: links',
      '<p><a href="javascript:alert(1)">Một</a> <a href=" JaVaScRiPt:alert(1)">Hai</a> <a href="data:text/html,&lt;b&gt;">Ba</a></p>',
      '<p>Một Hai Ba</p>',
    ],
    [
      'links that stay',
      '<a href="/thoi-su/bai-2.html" target="_blank" title="Bài 2">Bài 2</a> <a href="mailto:toasoan@vidu.vn">Thư</a>',
      `<a href="https://vidu.vn/thoi-su/bai-2.html" title="Bài 2" ${REL}>Bài 2</a> <a href="mailto:toasoan@vidu.vn" ${REL}>Thư</a>`,
    ],
    [
      'event attributes',
      '<p onclick="steal()" onmouseover="steal()">Chữ</p><img src="/a.jpg" onerror="steal()">',
      `<p>Chữ</p><img src="https://vidu.vn/a.jpg" ${LAZY} />`,
    ],
    [
      'a data: picture, keeping the lazy picture it stands for',
      '<img src="data:image/gif;base64,R0lGOD" data-src="/anh/that.jpg" srcset="/anh/that-480.jpg 480w, javascript:x 2x">',
      `<img src="https://vidu.vn/anh/that.jpg" srcset="https://vidu.vn/anh/that-480.jpg 480w" ${LAZY} />`,
    ],
    [
      'scripts, styles, forms and objects',
      '<script>steal()</script><style>p{}</style><form action="/x"><input name="q"><button>Gửi</button></form><object data="x.swf">Flash</object><embed src="x.swf"><noscript>Bật JS</noscript><p>Còn lại</p>',
      '<p>Còn lại</p>',
    ],
    [
      'the structure of an article',
      '<h1>Tiêu đề</h1><div class="sapo"><p>Mở <b>đầu</b><br>tiếp</p></div><ul><li>Một</li></ul><blockquote>Trích</blockquote><figure><img src="/a.jpg" alt=""><figcaption>Ảnh</figcaption></figure>',
      `<h2>Tiêu đề</h2><p>Mở <b>đầu</b><br />tiếp</p><ul><li>Một</li></ul><blockquote>Trích</blockquote><figure><img src="https://vidu.vn/a.jpg" alt="" ${LAZY} /><figcaption>Ảnh</figcaption></figure>`,
    ],
  ])('%s', (_, html, clean) => {
    // The whole string is compared, so attribute order counts too: a frame must give `src`,
    // `sandbox` and `loading` before its width and height.
    expect(sanitizeHtml(html, BASE)).toBe(clean);
  });
});

describe('what the article page compares', () => {
  // Two pictures, only the first inside a figure with a caption, so the cases can tell whether the
  // right one went and whether its caption went with it.
  const article =
    '<figure><img src="https://cdn.vidu.vn/2025/06/mua-lon.jpg?w=680"><figcaption>Ảnh: Ngọc Thành</figcaption></figure><p>Cơn mưa kéo dài.</p><p><img src="https://cdn.vidu.vn/2025/06/duong-ngap.jpg"></p>';

  // Pictures match by file name: "/2025/06/mua-lon.jpg?w=680" and "/thumb/180/2025/06/mua-lon.jpg"
  // both come down to "mua-lon.jpg". The second row names a picture the article does hold, but not
  // as its first, so nothing is removed. An empty address returns the article untouched.
  it.each([
    ['the same picture at another size', 'https://cdn.vidu.vn/thumb/180/2025/06/mua-lon.jpg', true],
    ['another picture', 'https://cdn.vidu.vn/2025/06/duong-ngap.jpg', false],
    ['no picture', '', false],
  ])('drops the first figure when it is %s', (_, picture, dropped) => {
    const html = withoutLeadPicture(article, picture);
    expect(html.includes('mua-lon.jpg')).toBe(!dropped);
    // The caption shares the picture's fate because the enclosing figure is removed, not the image
    // alone.
    expect(html.includes('Ngọc Thành')).toBe(!dropped);
    // Whatever happens to the first picture, the later one has to stay.
    expect(html).toContain('duong-ngap.jpg');
  });

  it('reads how the text begins without the captions', () => {
    // The caption comes first in the markup, so it would open the text if `leadOf` did not remove
    // it; the pictures add no text of their own.
    expect(leadOf(article)).toBe('Cơn mưa kéo dài.');
  });
});

describe("a feed entry's picture from its description", () => {
  // The tracker rows are refused for different reasons: "/t.gif" only for its 1×1 size, the
  // counting host and "/pixel.gif" by address. The picture after the counting host has no `src`,
  // so its address is read from `data-src`.
  it.each([
    ['the first picture', '<img src="/a.jpg"><img src="/b.jpg">', 'https://vidu.vn/a.jpg'],
    [
      'past a tracker',
      '<img src="/t.gif" width="1" height="1"><img src="/b.jpg">',
      'https://vidu.vn/b.jpg',
    ],
    [
      'past a counting host',
      '<img src="http://feeds.feedburner.com/~r/x/~4/y"><img data-src="/c.jpg">',
      'https://vidu.vn/c.jpg',
    ],
    ['none but trackers', '<img src="/pixel.gif?u=1">', null],
  ])('is %s', (_, html, picture) => {
    // With no picture left after the trackers the result is null, not an empty string.
    expect(firstImage(html, BASE)).toBe(picture);
  });
});
