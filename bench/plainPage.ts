import { sizedPictureAddress } from '../App/theme/pictureAddress';

/**
 * The plain page the app is measured against: the same first list from the service, drawn as
 * plain HTML rows of the app's sizes at 375 px (a 100 px picture beside a title of up to three
 * lines and a caption of source and age; the first row large, its picture full width), under a
 * header bar of the app's height. Like the app it keeps the last list in localStorage and draws
 * it at once on the next start, before the service answers. Its pictures are the app's own
 * addresses, sized by the app's own rule for the widths they are drawn at, so that both decode
 * the same bytes. Pictures load at once: lazy loading (and `content-visibility`) watch every
 * row on each scrolled frame, which costs a thousand rows more than they save.
 */
export function plainPageHtml(listRequest: Readonly<Record<string, unknown>>): string {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tin mới</title>
<style>
html, body { height: 100%; margin: 0; }
body { display: flex; flex-direction: column; font-family: sans-serif; color: #222; }
header { flex: none; height: 64px; background: #1f9d74; }
main { flex: 1; overflow-y: auto; background: #fff; }
article { display: flex; padding: 15px; border-bottom: 1px solid #e0e0e0; }
article img { flex: none; width: 100px; height: 100px; margin-right: 15px; border-radius: 2px; background: #eee; }
article div { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
h2 { margin: 0 0 5px; font-size: 18px; font-weight: 400; overflow: hidden;
  display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical; }
p { margin: 0 0 15px; font-size: 16px; font-style: italic; overflow: hidden;
  display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical; }
small { font-size: 12px; color: #767676; }
article.large { display: block; padding: 0; }
article.large img { width: 100%; height: 280px; margin: 0; }
article.large div { padding: 15px; }
</style>
</head>
<body>
<header></header>
<main></main>
<script>
const KEY = 'plain-page-list';
const main = document.querySelector('main');
const sizedPictureAddress = ${sizedPictureAddress.toString()};
// The app's picture widths: the window's width for the large row, 100 of 375 for a thumbnail.
const picture = (address, width) =>
  sizedPictureAddress(String(address ?? ''), width, devicePixelRatio, location.origin);
const escape = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
function age(date) {
  const minutes = Math.max(1, Math.round((Date.now() - Date.parse(date)) / 60000));
  if (minutes < 60) return minutes + ' phút trước';
  if (minutes < 1440) return Math.round(minutes / 60) + ' giờ trước';
  return Math.round(minutes / 1440) + ' ngày trước';
}
function row(item, index) {
  const source = escape(item.page && item.page.title);
  const width = index === 0 ? innerWidth : (100 * innerWidth) / 375;
  const image = '<img src="' + escape(picture(item.imageLink, width)) + '" alt="" decoding="async">';
  const title = '<h2>' + escape(item.title) + '</h2>';
  const caption = '<small>' + source + ' • ' + escape(age(item.crawlerDate)) + '</small>';
  if (index === 0) {
    return '<article class="large">' + image + '<div>' + title + '<p>' + escape(item.description) +
      '</p>' + caption + '</div></article>';
  }
  return '<article>' + image + '<div>' + title + caption + '</div></article>';
}
// The first screen at once, the rest of the rows after its first frame.
function draw(items) {
  main.innerHTML = items.slice(0, 10).map(row).join('');
  requestAnimationFrame(() =>
    setTimeout(() => main.insertAdjacentHTML('beforeend', items.slice(10).map((item, i) => row(item, i + 10)).join(''))),
  );
}
try {
  const stored = JSON.parse(localStorage.getItem(KEY) || 'null');
  if (Array.isArray(stored)) draw(stored);
} catch {}
fetch('/api/tin-tuc', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: ${JSON.stringify(JSON.stringify(listRequest))},
})
  .then((response) => response.json())
  .then((body) => {
    draw(body.data);
    localStorage.setItem(KEY, JSON.stringify(body.data));
  })
  .catch(() => {});
</script>
</body>
</html>
`;
}
