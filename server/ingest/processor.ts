import type { Database } from '../news/database';
import type { DueFeed } from '../news/feeds';
import { storeFullText } from '../news/items';
import type { FetchLimits } from './fetcher';
import { articleRule, targetRefusal } from './fetchTarget';
import type { IngestWorkers } from './workers';

export interface ProcessOptions {
  db: Database;
  workers: IngestWorkers;
  limits: FetchLimits;
  log: (line: Record<string, unknown>) => void;
}

/**
 * What follows the storing of a feed's new entries: for a source whose originals may be shown,
 * each original's readable text, kept for its page. A page that fails is logged and left out.
 */
export async function processAdded(
  feed: DueFeed,
  added: readonly { id: string; link: string }[],
  { db, workers, limits, log }: ProcessOptions,
): Promise<void> {
  if (!feed.fullText) return;
  // Only pages of the newspaper itself, redirects included: a feed cannot send the service
  // anywhere else, nor have another host's answer shown as an article.
  const rule = articleRule(feed.sourceTitle, feed.sourceFeeds);
  for (const { id, link } of added) {
    if (targetRefusal(new URL(link), rule) !== null) continue;
    try {
      const html = await workers.readArticle({ kind: 'article', link, rule, limits });
      if (html) await storeFullText(db, id, html);
    } catch (error) {
      log({ article: link, error: (error as Error).message });
    }
  }
}
