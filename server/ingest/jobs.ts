import type { FeedItem, Skipped } from '../news/items';
import { stripControls } from './controls';
import {
  type AnswerHead,
  decodeText,
  FetchError,
  type FetchLimits,
  fetchResource,
  type Validators,
} from './fetcher';
import type { TargetRule } from './fetchTarget';
import { MAX_HTML_CHARS, pastLimits } from './htmlLimits';
import { parseFeed } from './parser';
import { leadOf, withoutLeadPicture } from './sanitizer';
import { readableArticle } from './scraper';

/**
 * The work of ingestion that reads what comes from outside: fetching, decoding, parsing,
 * extracting and sanitising. It runs in the ingestion workers, off the thread that answers; what
 * it gives back is plain data, which passes between threads as it is.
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
  /** The feed's picture of the item, which the text leaves out where it begins with it. */
  picture: string;
}

export type Job = FeedJob | ArticleJob;

/** What a thread says once it has loaded and takes jobs: a job's time runs from then. */
export const WORKER_READY = 'ready';

/** An answer's status and headers, as data. */
export interface PlainAnswer {
  status: number;
  headers: Record<string, string>;
}

export function plainAnswer(answer: AnswerHead): PlainAnswer {
  return { status: answer.status, headers: Object.fromEntries(answer.headers) };
}

export function answerHead(answer: PlainAnswer): AnswerHead {
  return { status: answer.status, headers: new Headers(answer.headers) };
}

export type FeedRead = { answer: PlainAnswer } & (
  | { status: 'unchanged' }
  | {
      status: 'fresh';
      /** Where the feed was found, redirects followed. */
      url: string;
      items: FeedItem[];
      /** How often the feed says it changes; null when it does not say. */
      refreshMs: number | null;
      skipped: Skipped;
      etag: string | null;
      lastModified: string | null;
    }
);

/** A feed fetched with the validators of its last answer, and its entries. */
export async function readFeed(job: FeedJob): Promise<FeedRead> {
  const fetched = await fetchResource(job.url, job.rule, job.validators, job.limits);
  const answer = plainAnswer(fetched.answer);
  if (fetched.status === 'unchanged') return { status: 'unchanged', answer };
  const skipped: Skipped = { count: 0, error: null };
  const xml = stripControls(decodeText(fetched.body, fetched.contentType));
  const parsed = parseFeed(xml, fetched.url, (error) => {
    skipped.count += 1;
    skipped.error ??= error.message;
  });
  return {
    status: 'fresh',
    answer,
    url: fetched.url,
    items: parsed.items,
    refreshMs: parsed.refreshMs,
    skipped,
    etag: fetched.etag,
    lastModified: fetched.lastModified,
  };
}

/**
 * An original article's readable text as sanitised HTML, with how it begins as plain text; null
 * when it reads as none. A page too large or too deep to read is an error: the item is left as
 * its summary.
 */
export async function readArticle(job: ArticleJob): Promise<{ html: string; lead: string } | null> {
  const page = await fetchResource(
    job.link,
    job.rule,
    { etag: null, lastModified: null },
    job.limits,
    'text/html',
  );
  if (page.status !== 'fresh') return null;
  if (page.body.length > MAX_HTML_CHARS) {
    throw new FetchError('the page is larger than 1 MB: left as its summary');
  }
  const text = stripControls(decodeText(page.body, page.contentType));
  const past = pastLimits(text);
  if (past !== null) throw new FetchError(`the page is ${past}: left as its summary`);
  const article = readableArticle(text, page.url);
  if (!article) return null;
  const html = withoutLeadPicture(article, job.picture);
  return { html, lead: leadOf(html) };
}
