import { Readability } from '@mozilla/readability';
import { parseHTML } from 'linkedom';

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
