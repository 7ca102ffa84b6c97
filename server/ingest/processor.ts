import type { Database } from '../news/database';
import type { DueFeed } from '../news/feeds';
import { type AddedItem, storeFullText } from '../news/items';
import type { FetchLimits } from './fetcher';
import { articleRule, targetRefusal } from './fetchTarget';
import type { HostLimiter } from './hostLimit';
import type { IngestWorkers } from './workers';

export interface ProcessOptions {
  db: Database;
  workers: IngestWorkers;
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
  { db, workers, limits, log, hosts }: ProcessOptions,
): Promise<void> {
  if (!feed.fullText) return;
  // Only pages of the newspaper itself, redirects included: a feed cannot send the service
  // anywhere else, nor have another host's answer shown as an article.
  const rule = articleRule(feed.sourceTitle, feed.sourceFeeds);
  for (const { id, link, picture } of added) {
    if (targetRefusal(new URL(link), rule) !== null) continue;
    try {
      const full = await hosts.run(link, () =>
        workers.readArticle({ kind: 'article', link, rule, limits, picture }),
      );
      if (full) await storeFullText(db, id, full);
    } catch (error) {
      log({ article: link, error: (error as Error).message });
    }
  }
}
