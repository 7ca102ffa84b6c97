import { Readability } from '@mozilla/readability';
import { parseHTML } from 'linkedom';

import { decodeText, type FetchLimits, fetchResource } from './fetcher';
import { htmlToText, sanitizeHtml } from './sanitizer';

/**
 * The readable article of a newspaper's page, as sanitised plain HTML, or null when the page
 * holds nothing that reads as an article.
 */
export function readableArticle(pageHtml: string, pageUrl: string): string | null {
  const { document } = parseHTML(pageHtml);
  const article = new Readability(document as unknown as globalThis.Document).parse();
  if (!article?.content) return null;
  const clean = sanitizeHtml(article.content, pageUrl);
  return htmlToText(clean).length > 0 ? clean : null;
}

/**
 * Fetches an original article and extracts its readable text; every hop, redirects included,
 * must go to a host `allowHost` takes. Null when the page reads as no article.
 */
export async function scrapeArticle(
  link: string,
  limits: FetchLimits,
  allowHost: (host: string) => boolean,
): Promise<string | null> {
  const page = await fetchResource(
    link,
    { etag: null, lastModified: null },
    limits,
    'text/html',
    allowHost,
  );
  if (page.status !== 'fresh') return null;
  return readableArticle(decodeText(page.body, page.contentType), page.url);
}
