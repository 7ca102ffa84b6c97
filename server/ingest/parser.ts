import { createHash } from 'node:crypto';

import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { FeedItem } from '../news/items';
import { stripControls } from './controls';
import { parseFeedDate } from './dates';
import { boundedHtml } from './htmlLimits';
import { absoluteLink, firstImage, htmlToText } from './sanitizer';

export class FeedError extends Error {}

/** Summaries longer than this are cut at a word: rows show three lines, the page a few more. */
const MAX_SUMMARY = 1000;
const MAX_TITLE = 300;

type Node = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: true,
  processEntities: { maxTotalExpansions: 10_000, maxExpandedLength: 1_000_000 },
  isArray: (name) =>
    [
      'item',
      'entry',
      'link',
      'enclosure',
      'media:content',
      'media:thumbnail',
      'media:group',
    ].includes(name),
});

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** The text of an element, whether the parser gave it bare or beside attributes. */
function textOf(value: unknown): string {
  const first = list(value)[0];
  if (typeof first === 'string' || typeof first === 'number') return String(first);
  if (isNode(first) && first['#text'] !== undefined) return String(first['#text']);
  return '';
}

function attribute(value: unknown, name: string): string | null {
  return isNode(value) && typeof value[`@_${name}`] === 'string'
    ? (value[`@_${name}`] as string)
    : null;
}

const TRACKING = /^(?:utm_[a-z]+|fbclid|gclid|mc_cid|mc_eid)$/i;

/** An entry's address, absolute, without its fragment or tracking fields; null unless http(s). */
export function canonicalLink(value: string, base: string): string | null {
  const absolute = absoluteLink(value, base);
  if (absolute === null) return null;
  const url = new URL(absolute);
  url.hash = '';
  for (const name of [...url.searchParams.keys()]) {
    if (TRACKING.test(name)) url.searchParams.delete(name);
  }
  return url.href;
}

function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const head = text.slice(0, max);
  const lastBlank = head.lastIndexOf(' ');
  return `${(lastBlank > max / 2 ? head.slice(0, lastBlank) : head).trimEnd()}…`;
}

/** The first of an entry's dates that reads as one. */
function dateOf(texts: readonly string[]): Date | null {
  for (const text of texts) {
    const date = parseFeedDate(text);
    if (date) return date;
  }
  return null;
}

/** Guids are compared whole; one too long to index is compared by its hash. */
const MAX_GUID = 500;

function guidOf(text: string): string | null {
  const guid = text.trim();
  if (guid === '') return null;
  return guid.length <= MAX_GUID ? guid : `sha1:${createHash('sha1').update(guid).digest('hex')}`;
}

const IMAGE_FILE = /\.(?:jpe?g|png|gif|webp|avif)(?:[?#]|$)/i;

function isPicture(node: unknown): boolean {
  const type = attribute(node, 'type');
  const medium = attribute(node, 'medium');
  if (medium) return medium === 'image';
  if (type) return type.startsWith('image/');
  return IMAGE_FILE.test(attribute(node, 'url') ?? attribute(node, 'href') ?? '');
}

/** The picture an entry names: enclosure, media:content, media:thumbnail, then its HTML. */
function pictureOf(entry: Node, html: readonly string[], base: string): string {
  const media = [entry, ...list(entry['media:group']).filter(isNode)];
  const candidates = [
    ...list(entry.enclosure)
      .filter(isPicture)
      .map((node) => attribute(node, 'url')),
    ...list(entry.link)
      .filter((node) => attribute(node, 'rel') === 'enclosure' && isPicture(node))
      .map((node) => attribute(node, 'href')),
    ...media
      .flatMap((node) => list(node['media:content']).filter(isPicture))
      .map((node) => attribute(node, 'url')),
    ...media.flatMap((node) => list(node['media:thumbnail'])).map((node) => attribute(node, 'url')),
  ];
  for (const candidate of candidates) {
    const link = absoluteLink(candidate, base);
    if (link) return link;
  }
  for (const fragment of html) {
    const link = firstImage(fragment, base);
    if (link) return link;
  }
  return '';
}

function atomLink(entry: Node): string {
  const links = list(entry.link);
  const alternate =
    links.find((node) => attribute(node, 'rel') === 'alternate') ??
    links.find((node) => attribute(node, 'rel') === null);
  return attribute(alternate, 'href') ?? '';
}

interface RawEntry {
  guid: string;
  title: string;
  link: string;
  /** HTML or text, most fitting for the summary first. */
  html: string[];
  /** Dates, the published one first, then the updated one. */
  dates: string[];
  node: Node;
}

function rssEntries(items: unknown[]): RawEntry[] {
  return items.filter(isNode).map((item) => {
    const guid = list(item.guid)[0];
    const permalink = attribute(guid, 'isPermaLink') !== 'false' ? textOf(guid) : '';
    return {
      // RSS 1.0 names each item by its rdf:about.
      guid: textOf(guid) || (attribute(item, 'rdf:about') ?? ''),
      title: textOf(item.title),
      link: textOf(item.link) || permalink,
      html: [textOf(item.description), textOf(item['content:encoded'])],
      dates: [textOf(item.pubDate), textOf(item['dc:date'])],
      node: item,
    };
  });
}

function atomEntries(entries: unknown[]): RawEntry[] {
  return entries.filter(isNode).map((entry) => ({
    guid: textOf(entry.id),
    title: textOf(entry.title),
    link: atomLink(entry),
    html: [textOf(entry.summary), textOf(entry.content)],
    dates: [textOf(entry.published), textOf(entry.updated)],
    node: entry,
  }));
}

const HOUR = 60 * 60 * 1000;
const PERIODS: Record<string, number> = {
  hourly: HOUR,
  daily: 24 * HOUR,
  weekly: 7 * 24 * HOUR,
  monthly: 30 * 24 * HOUR,
  yearly: 365 * 24 * HOUR,
};

/** How often the feed says it changes: RSS `ttl` (minutes), else `sy:updatePeriod` and frequency. */
function refreshOf(channel: Node): number | null {
  const ttl = Number(textOf(channel.ttl).trim());
  if (textOf(channel.ttl).trim() !== '' && Number.isFinite(ttl) && ttl > 0) return ttl * 60_000;
  const period = PERIODS[textOf(channel['sy:updatePeriod']).trim().toLowerCase()];
  if (period === undefined) return null;
  const frequency = Number(textOf(channel['sy:updateFrequency']).trim() || '1');
  return Number.isFinite(frequency) && frequency >= 1 ? period / frequency : period;
}

/** What a feed holds: its entries, and how often it says it changes (null when it does not). */
export interface ParsedFeed {
  items: FeedItem[];
  refreshMs: number | null;
}

/** An entry as it is stored, or null for one without a title or an http(s) link. */
function itemOf(entry: RawEntry, feedUrl: string): FeedItem | null {
  const title = cut(stripControls(htmlToText(boundedHtml(entry.title))), MAX_TITLE);
  const link = canonicalLink(stripControls(entry.link), feedUrl);
  if (title === '' || link === null) return null;
  const html = entry.html.filter((text) => text.trim() !== '').map(boundedHtml);
  return {
    guid: guidOf(stripControls(entry.guid)),
    title,
    link,
    summary: cut(html[0] === undefined ? '' : stripControls(htmlToText(html[0])), MAX_SUMMARY),
    picture: stripControls(pictureOf(entry.node, html, feedUrl)),
    publishedAt: dateOf(entry.dates),
  };
}

/**
 * The entries of an RSS 2.0, RSS 1.0 or Atom document; a FeedError for anything else. An entry
 * that cannot be read costs only itself: it goes to `skip` and the others are read.
 */
export function parseFeed(
  xml: string,
  feedUrl: string,
  skip: (error: Error) => void = () => undefined,
): ParsedFeed {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) {
    throw new FeedError(`not well-formed XML: ${valid.err.msg} (line ${valid.err.line})`);
  }
  let document: Node;
  try {
    document = parser.parse(xml) as Node;
  } catch (error) {
    throw new FeedError(`unreadable XML: ${(error as Error).message}`);
  }
  let raw: RawEntry[];
  let channel: Node;
  const rss = document.rss;
  const rdf = document['rdf:RDF'];
  const atom = document.feed;
  const rssChannel = isNode(rss) ? list(rss.channel)[0] : undefined;
  if (isNode(rssChannel)) {
    channel = rssChannel;
    raw = rssEntries(list(rssChannel.item));
  } else if (isNode(rdf)) {
    const rdfChannel = list(rdf.channel)[0];
    channel = isNode(rdfChannel) ? rdfChannel : {};
    raw = rssEntries(list(rdf.item));
  } else if (isNode(atom)) {
    channel = atom;
    raw = atomEntries(list(atom.entry));
  } else {
    throw new FeedError('neither RSS nor Atom');
  }
  const items: FeedItem[] = [];
  for (const entry of raw) {
    try {
      const item = itemOf(entry, feedUrl);
      if (item) items.push(item);
    } catch (error) {
      skip(error as Error);
    }
  }
  return { items, refreshMs: refreshOf(channel) };
}
