import type { Database } from '../news/database';
import type { DueFeed } from '../news/feeds';
import { type AddedItem, storeFullText } from '../news/items';
import type { FetchLimits } from './fetcher';
import type { HostLimiter } from './hostLimit';
import { leadOf, withoutLeadPicture } from './sanitizer';
import { scrapeArticle } from './scraper';

export interface ProcessOptions {
  db: Database;
  limits: FetchLimits;
  log: (line: Record<string, unknown>) => void;
  hosts: HostLimiter;
}

/**
 * What follows the storing of a feed's new entries: for a source whose originals may be shown,
 * each original's readable text, kept for its page without the feed's picture when it begins
 * with it. A page that fails is logged and left out.
 */
export async function processAdded(
  feed: DueFeed,
  added: readonly AddedItem[],
  { db, limits, log, hosts }: ProcessOptions,
): Promise<void> {
  if (!feed.fullText) return;
  // Only pages of the newspaper itself, redirects included: a feed cannot send the service
  // anywhere else, nor have another host's answer shown as an article.
  const feedHost = new URL(feed.url).hostname;
  const own = (host: string) =>
    host === feedHost || host === feed.sourceTitle || host.endsWith(`.${feed.sourceTitle}`);
  for (const { id, link, picture } of added) {
    if (!own(new URL(link).hostname)) continue;
    try {
      const article = await hosts.run(link, () => scrapeArticle(link, limits, own));
      if (!article) continue;
      const html = withoutLeadPicture(article, picture);
      await storeFullText(db, id, { html, lead: leadOf(html) });
    } catch (error) {
      log({ article: link, error: (error as Error).message });
    }
  }
}
