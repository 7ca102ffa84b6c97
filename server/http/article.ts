import { searchForm } from '../news/fold';
import type { Article } from '../news/records';
import { hashText } from '../random';

const ARTICLE_PATH = /^\/bai-viet\/([a-z0-9-]*?)-?([0-9a-f]{24})\.html$/;

/** The item id an article path names, or null when the path is not an article path. */
export function articleIdOf(path: string): string | null {
  const match = ARTICLE_PATH.exec(path);
  return match?.[2] ?? null;
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function formatDate(time: number): string {
  // Vietnam keeps UTC+7 all year.
  const local = new Date(time + 7 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(local.getUTCHours())}:${two(local.getUTCMinutes())} ngày ${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
}

const STYLE = `
  html { -webkit-text-size-adjust: 100%; }
  body { margin: 0; padding: 16px; font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif;
         color: #222; background: #fff; line-height: 1.6; font-size: 17px; }
  h1 { font-size: 24px; line-height: 1.3; margin: 0 0 8px; }
  .meta { color: #777; font-size: 14px; margin: 0 0 16px; }
  .lead { font-weight: 600; }
  figure { margin: 20px 0; }
  figure img { display: block; width: 100%; border-radius: 2px; background: #eee; }
  figcaption { color: #666; font-size: 14px; font-style: italic; margin-top: 6px; text-align: center; }
  p a { color: #00785a; }
  .original { display: block; margin: 24px 0 8px; padding: 12px 16px; border-radius: 6px;
              background: #00785a; color: #fff; text-align: center; text-decoration: none; font-weight: 600; }
  .full img { max-width: 100%; height: auto; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** Body paragraphs (after the lead) that end with a link to a related article. */
const LINKED_PARAGRAPHS = [1, 3];

/**
 * The article page of a news item: headline, source and time, the lead and the body paragraphs
 * with the item's later pictures between them. Those pictures carry no size and arrive late, so
 * the page grows after it is first drawn, as pages of real newspapers do. One or two paragraphs
 * end with a link to a related article of the site; the app draws the related news itself, below
 * the page.
 */
export function articlePage(article: Article): string {
  if (article.original) return originalArticlePage(article, article.original);
  const { item, paragraphs: texts } = article;
  const figures = new Map<number, string>();
  article.pictures.forEach((src, at) => {
    const index = at + 1;
    // Spread the pictures over the body: after the first paragraph, then every second one.
    const after = Math.min(texts.length - 1, 2 * index - 2);
    figures.set(
      after,
      `${figures.get(after) ?? ''}<figure><img src="${escapeHtml(src)}" alt="${escapeHtml(
        `Ảnh minh họa ${index}`,
      )}"><figcaption>Ảnh: ${escapeHtml(item.page.title)}</figcaption></figure>\n`,
    );
  });
  const linkCount = 1 + (hashText(item._id) % LINKED_PARAGRAPHS.length);
  const links = new Map(
    article.related
      .slice(0, linkCount)
      .map((other, index) => [
        LINKED_PARAGRAPHS[index],
        ` (Xem thêm: <a href="${escapeHtml(other.redirectLink)}">${escapeHtml(other.title)}</a>)`,
      ]),
  );
  const paragraphs = texts
    .map((text, index) => {
      const inner = `${escapeHtml(text)}${links.get(index) ?? ''}`;
      const paragraph = index === 0 ? `<p class="lead">${inner}</p>` : `<p>${inner}</p>`;
      return `${paragraph}\n${figures.get(index) ?? ''}`;
    })
    .join('');
  return page(
    item.title,
    `<article>
<h1>${escapeHtml(item.title)}</h1>
<p class="meta">${escapeHtml(item.page.title)} · ${escapeHtml(formatDate(Date.parse(item.crawlerDate)))}</p>
${paragraphs}</article>`,
  );
}

/** Whether a text begins with another, word for word as keyword search compares words. */
function beginsWith(text: string, start: string): boolean {
  const head = searchForm(start);
  return head !== '' && searchForm(text).startsWith(head);
}

/**
 * The page of an item gathered from a newspaper's feed: headline, source and time, the feed's
 * summary and a link to the original; the original's text only where the source allows it,
 * without the summary where the text begins with it. The item's picture is not on the page: the
 * app draws it above. The newspapers own their articles.
 */
function originalArticlePage(article: Article, original: NonNullable<Article['original']>): string {
  const { item } = article;
  const time = original.publishedAt?.getTime() ?? Date.parse(item.crawlerDate);
  const full = original.fullHtml;
  const showSummary =
    item.description !== '' &&
    !(full && original.fullLead && beginsWith(original.fullLead, item.description));
  const summary = showSummary ? `<p class="lead">${escapeHtml(item.description)}</p>\n` : '';
  const body = full ? `<div class="full">\n${full}\n</div>\n` : '';
  return page(
    item.title,
    `<article>
<h1>${escapeHtml(item.title)}</h1>
<p class="meta">${escapeHtml(item.page.title)} · ${escapeHtml(formatDate(time))}</p>
${summary}${body}<a class="original" href="${escapeHtml(original.link)}" rel="noopener">Đọc bài gốc tại ${escapeHtml(item.page.title)}</a>
</article>`,
  );
}

export function missingArticlePage(): string {
  return page(
    'Không tìm thấy bài viết',
    '<h1>Không tìm thấy bài viết</h1><p>Bài viết này không tồn tại hoặc đã bị gỡ.</p>',
  );
}

export function failedArticlePage(status: number): string {
  return page(
    'Lỗi máy chủ',
    `<h1>Lỗi ${status}</h1><p>Không tải được bài viết, vui lòng thử lại sau.</p>`,
  );
}
