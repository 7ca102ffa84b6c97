import type { FeedItem } from '../news/items';
import { stripControls } from './controls';
import { decodeText, type FetchLimits, fetchResource, type Validators } from './fetcher';
import type { TargetRule } from './fetchTarget';
import { MAX_HTML_CHARS, pastLimits } from './htmlLimits';
import { parseFeed } from './parser';
import { readableArticle } from './scraper';

/**
 * The work of ingestion that reads what comes from outside: fetching, decoding, parsing,
 * extracting and sanitising. It runs in the ingestion workers, off the thread that answers.
 */

export interface FeedJob {
  kind: 'feed';
  url: string;
  rule: TargetRule;
  validators: Validators;
  limits: FetchLimits;
}

export interface ArticleJob {
  kind: 'article';
  link: string;
  rule: TargetRule;
  limits: FetchLimits;
}

export type Job = FeedJob | ArticleJob;

/** Entries that could not be read or stored: how many, and why the first could not. */
export interface Skipped {
  count: number;
  error: string | null;
}

export type FeedRead =
  | { status: 'unchanged' }
  | {
      status: 'fresh';
      /** Where the feed was found, redirects followed. */
      url: string;
      items: FeedItem[];
      skipped: Skipped;
      etag: string | null;
      lastModified: string | null;
    };

/** A feed fetched with the validators of its last answer, and its entries. */
export async function readFeed(job: FeedJob): Promise<FeedRead> {
  const fetched = await fetchResource(job.url, job.rule, job.validators, job.limits);
  if (fetched.status === 'unchanged') return fetched;
  const skipped: Skipped = { count: 0, error: null };
  const xml = stripControls(decodeText(fetched.body, fetched.contentType));
  const items = parseFeed(xml, fetched.url, (error) => {
    skipped.count += 1;
    skipped.error ??= error.message;
  });
  return {
    status: 'fresh',
    url: fetched.url,
    items,
    skipped,
    etag: fetched.etag,
    lastModified: fetched.lastModified,
  };
}

/** Why an original is shown as its summary alone: a page too large or too deep to read. */
export class LeftAsSummary extends Error {}

/** An original article's readable text as sanitised HTML, or null when it reads as none. */
export async function readArticle(job: ArticleJob): Promise<string | null> {
  const page = await fetchResource(
    job.link,
    job.rule,
    { etag: null, lastModified: null },
    job.limits,
    'text/html',
  );
  if (page.status !== 'fresh') return null;
  if (page.body.length > MAX_HTML_CHARS) {
    throw new LeftAsSummary('the page is larger than 1 MB: left as its summary');
  }
  const html = stripControls(decodeText(page.body, page.contentType));
  const past = pastLimits(html);
  if (past !== null) throw new LeftAsSummary(`the page is ${past}: left as its summary`);
  return readableArticle(html, page.url);
}
