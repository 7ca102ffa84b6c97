/*
 * Turns the JSON feeds file into a configuration, or into an error that names the first wrong
 * field. `readFeedsFile` parses the file and hands it to `checkFeedsConfig`, which goes through
 * sources and their feeds in order. The checks return a result and pass a failure up unchanged;
 * only `readFeedsFile` throws.
 */
import { readFileSync } from 'node:fs';

import { type Checked, isRecord } from '../checked';
import type { FeedConfig, FeedsConfig, SourceConfig } from '../news/feeds';

export const DEFAULT_INTERVAL_MINUTES = 10;

/**
 * At least two labels joined by dots, each of 1 to 63 characters with no hyphen at either end, and
 * at most 253 characters in all. Capitals don't match, so the text must be lowercased first.
 * "vidu.vn" passes; "localhost" and "-a.vn" don't.
 */
const DOMAIN =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** Only http and https addresses are ever fetched. */
export function isWebAddress(text: string): boolean {
  // The constructor throws on text without a scheme, such as "vidu.vn/rss"; an "ftp:" address
  // parses and is then refused by its protocol.
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function fail<T>(error: string): Checked<T> {
  return { ok: false, error };
}

function checkFeed(value: unknown, where: string): Checked<FeedConfig> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  if (typeof value.url !== 'string' || !isWebAddress(value.url)) {
    return fail(`${where}.url must be an http or https address`);
  }
  if (typeof value.category !== 'string' || value.category.trim() === '') {
    return fail(`${where}.category must be a name`);
  }
  const interval = value.intervalMinutes ?? DEFAULT_INTERVAL_MINUTES;
  // The range is tested as a negation so that NaN, which fails every comparison, is refused too.
  // Fractions such as 1.5 pass.
  if (typeof interval !== 'number' || !(interval >= 1 && interval <= 24 * 60)) {
    return fail(`${where}.intervalMinutes must be a number of minutes from 1 to 1440`);
  }
  return {
    ok: true,
    value: { url: value.url, category: value.category.trim(), intervalMinutes: interval },
  };
}

function checkSource(value: unknown, where: string): Checked<SourceConfig> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  // A title that is not a string becomes empty and fails the domain test, so one message covers
  // both mistakes. Trimming and lowercasing turn " Vidu.VN" into "vidu.vn", which also lets the
  // duplicate check catch spellings that differ only in case.
  const title = typeof value.title === 'string' ? value.title.trim().toLowerCase() : '';
  if (!DOMAIN.test(title)) return fail(`${where}.title must be a domain, such as "vidu.vn"`);
  const logo = value.logo ?? null;
  if (logo !== null && (typeof logo !== 'string' || !isWebAddress(logo))) {
    return fail(`${where}.logo must be an http or https address`);
  }
  const fullText = value.fullText ?? false;
  if (typeof fullText !== 'boolean') return fail(`${where}.fullText must be true or false`);
  if (!Array.isArray(value.feeds) || value.feeds.length === 0) {
    return fail(`${where}.feeds must be a list of feeds`);
  }
  const feeds: FeedConfig[] = [];
  for (let index = 0; index < value.feeds.length; index += 1) {
    const feed = checkFeed(value.feeds[index], `${where}.feeds[${index}]`);
    // The error already carries its full path, such as "sources[0].feeds[2].url", so it is
    // returned as it is.
    if (!feed.ok) return feed;
    feeds.push(feed.value);
  }
  return { ok: true, value: { title, logo, fullText, feeds } };
}

/** The feeds file's content, checked whole: a mistake names the field it is in. */
export function checkFeedsConfig(value: unknown): Checked<FeedsConfig> {
  if (!isRecord(value) || !Array.isArray(value.sources)) {
    return fail('the feeds file must be { "sources": [ … ] }');
  }
  const sources: SourceConfig[] = [];
  const titles = new Set<string>();
  // One set for all sources: a feed listed under two newspapers is refused, as is one listed twice
  // under the same newspaper.
  const urls = new Set<string>();
  for (let index = 0; index < value.sources.length; index += 1) {
    const source = checkSource(value.sources[index], `sources[${index}]`);
    if (!source.ok) return source;
    if (titles.has(source.value.title)) {
      return fail(`sources[${index}]: "${source.value.title}" is listed twice`);
    }
    titles.add(source.value.title);
    for (const feed of source.value.feeds) {
      if (urls.has(feed.url)) return fail(`the feed ${feed.url} is listed twice`);
      urls.add(feed.url);
    }
    sources.push(source.value);
  }
  const tags = value.tags ?? [];
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string' && tag.trim() !== '')) {
    return fail('tags must be a list of keywords');
  }
  return { ok: true, value: { sources, tags: tags.map((tag: string) => tag.trim()) } };
}

export function readFeedsFile(file: string): FeedsConfig {
  let parsed: unknown;
  // Covers both reading and parsing, so a missing file and broken JSON are reported alike, with
  // the cause's message. Mistakes in the content are thrown separately below.
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read the feeds file ${file}: ${(error as Error).message}`);
  }
  const checked = checkFeedsConfig(parsed);
  if (!checked.ok) throw new Error(`feeds file ${file}: ${checked.error}`);
  return checked.value;
}
