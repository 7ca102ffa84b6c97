import { parseHTML } from 'linkedom';
import sanitize, { type Attributes, type IOptions } from 'sanitize-html';

import { isWebAddress } from './feedsFile';

type Document = ReturnType<typeof parseHTML>['document'];

function documentOf(html: string): Document {
  return parseHTML(`<!doctype html><html><head></head><body>${html}</body></html>`).document;
}

/** Elements whose ends part words in the text a reader sees. */
const BREAKS =
  /<\/?(?:br|p|div|li|ul|ol|h[1-6]|tr|td|th|blockquote|figure|figcaption|section|article|header|footer|table)\b[^>]*>/gi;

/** The text of an HTML fragment: tags and scripts gone, entities read, blanks collapsed. */
export function htmlToText(html: string): string {
  if (!/[<&]/.test(html)) return html.replace(/\s+/g, ' ').trim();
  const document = documentOf(html.replace(BREAKS, ' $& '));
  for (const element of Array.from(
    document.querySelectorAll('script, style, noscript, template'),
  )) {
    element.remove();
  }
  return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The address an attribute names, made absolute; null unless it is http or https. */
export function absoluteLink(value: string | null | undefined, base: string): string | null {
  if (!value) return null;
  try {
    const url = new URL(value.trim(), base);
    return isWebAddress(url.href) ? url.href : null;
  } catch {
    return null;
  }
}

/** Hosts and paths that serve counting pixels and share buttons, not pictures of the story. */
const TRACKERS =
  /^https?:\/\/(?:[^/]*\.)?(?:feeds\.feedburner\.com|feedsportal\.com|stats\.wordpress\.com|pixel\.wp\.com|api\.flattr\.com|google-analytics\.com|doubleclick\.net|scorecardresearch\.com|quantserve\.com|facebook\.com\/tr)\b|\/(?:pixel|beacon|tracking|tracker|1x1)(?:\.gif|\.png)?(?:[/?#]|$)/i;

/** A side of a picture as its attribute gives it, in pixels; null when absent or not a number. */
function side(value: string | null | undefined): number | null {
  const match = /^\s*(\d+)(?:px)?\s*$/i.exec(value ?? '');
  return match ? Number(match[1]) : null;
}

/** A picture that only counts its readers: 1×1 or 0×0, or served from a known tracking path. */
export function isTrackingPicture(picture: {
  src: string;
  width?: string | null;
  height?: string | null;
}): boolean {
  const width = side(picture.width);
  const height = side(picture.height);
  if (width !== null && height !== null && width <= 1 && height <= 1) return true;
  return TRACKERS.test(picture.src);
}

/** A picture's address: lazy-loading pages keep it in data-src beside a placeholder src. */
function pictureSource(src: string | null | undefined, dataSrc: string | null | undefined) {
  return !src || /^data:/i.test(src.trim()) ? (dataSrc ?? src) : src;
}

/** The first picture of an HTML fragment that is not a tracker, as an absolute address. */
export function firstImage(html: string, base: string): string | null {
  if (!/<img\b/i.test(html)) return null;
  for (const image of Array.from(documentOf(html).querySelectorAll('img'))) {
    const link = absoluteLink(
      pictureSource(image.getAttribute('src'), image.getAttribute('data-src')),
      base,
    );
    const size = { width: image.getAttribute('width'), height: image.getAttribute('height') };
    if (link && !isTrackingPicture({ src: link, ...size })) return link;
  }
  return null;
}

/**
 * One picture's name whatever size its address asks for: newspapers give a feed a thumbnail of
 * the picture their article shows ("anh.jpg?w=180", "/thumb/180/anh.jpg").
 */
function pictureName(link: string): string {
  try {
    const url = new URL(link);
    const file = url.pathname.split('/').pop() ?? '';
    return /\.(?:jpe?g|png|gif|webp|avif)$/i.test(file)
      ? decodeURIComponent(file).toLowerCase()
      : `${url.host}${url.pathname}`;
  } catch {
    return link;
  }
}

/**
 * An article without its first picture (and that picture's figure) when it is `picture`, which
 * the reader sees above the article already.
 */
export function withoutLeadPicture(html: string, picture: string): string {
  if (picture === '' || !/<img\b/i.test(html)) return html;
  const document = documentOf(html);
  const first = document.body.querySelector('img');
  const src = first?.getAttribute('src');
  if (!first || !src || pictureName(src) !== pictureName(picture)) return html;
  (first.closest('figure') ?? first).remove();
  return document.body.innerHTML;
}

/** How much of an article's beginning is kept as text: more than the longest summary. */
const LEAD_LENGTH = 1500;

/** How an article's text begins, its headings and its pictures' captions left out. */
export function leadOf(html: string): string {
  const document = documentOf(html);
  for (const element of Array.from(
    document.body.querySelectorAll('h1, h2, h3, h4, h5, h6, figcaption'),
  )) {
    element.remove();
  }
  return htmlToText(document.body.innerHTML).slice(0, LEAD_LENGTH);
}

/** Elements dropped with everything inside them. */
const DROPPED_WHOLE = [
  'script',
  'style',
  'noscript',
  'template',
  'textarea',
  'option',
  'select',
  'button',
  'form',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'frame',
  'frameset',
  'head',
  'title',
];

/** Video players a page may embed, each in a sandboxed frame. */
const VIDEO_HOSTS = ['www.youtube-nocookie.com', 'player.vimeo.com'];

/** What the frame may do: play, in its own origin, and open the video's page. */
const VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';

/** A video frame's address on an allowed host (YouTube's own taken to its no-cookie host). */
function videoSource(src: string | null | undefined, base: string): string | null {
  const link = absoluteLink(src, base);
  if (!link) return null;
  const url = new URL(link);
  if (/^(?:www\.|m\.)?youtube\.com$/.test(url.hostname) && url.pathname.startsWith('/embed/')) {
    url.hostname = 'www.youtube-nocookie.com';
  }
  url.protocol = 'https:';
  return VIDEO_HOSTS.includes(url.hostname) ? url.href : null;
}

/** Where a link may lead: an http or https address, or mail. */
function linkTarget(href: string | null | undefined, base: string): string | null {
  const mail = href?.trim() ?? '';
  return absoluteLink(href, base) ?? (/^mailto:[^\s"'<>]+$/i.test(mail) ? mail : null);
}

/** Each address of a srcset made absolute; candidates that are not http or https go. */
function cleanSrcset(srcset: string | undefined, base: string): string | null {
  if (!srcset) return null;
  const candidates = srcset
    .split(/,\s+/)
    .map((candidate) => {
      const [address, ...descriptor] = candidate.trim().split(/\s+/);
      const link = absoluteLink(address, base);
      return link && !/[\s,]/.test(link) ? [link, ...descriptor].join(' ') : null;
    })
    .filter((candidate): candidate is string => candidate !== null);
  return candidates.length > 0 ? candidates.join(', ') : null;
}

const HIDING_STYLE = /(?:^|;)\s*(?:display\s*:\s*none|visibility\s*:\s*hidden)\s*(?:;|$|!)/i;

/**
 * What no reader should get, taken out while the elements' attributes are whole: hidden
 * elements, tracking pictures and frames of other players with all they hold; links to nowhere
 * safe keep their text only.
 */
function dropUnwanted(document: Document, base: string): void {
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const name = element.localName;
    const attribute = (key: string) => element.getAttribute(key);
    let unwanted = attribute('hidden') !== null || HIDING_STYLE.test(attribute('style') ?? '');
    if (name === 'img') {
      const src = absoluteLink(pictureSource(attribute('src'), attribute('data-src')), base);
      const size = { width: attribute('width'), height: attribute('height') };
      unwanted ||= !src || isTrackingPicture({ src, ...size });
    } else if (name === 'iframe') {
      unwanted ||= !videoSource(attribute('src') ?? attribute('data-src'), base);
    } else if (name === 'a' && !linkTarget(attribute('href'), base)) {
      element.replaceWith(...Array.from(element.childNodes));
      continue;
    }
    if (unwanted) element.remove();
  }
}

function sizes(attribs: Attributes, kept: Attributes): Attributes {
  for (const name of ['width', 'height'] as const) {
    const value = side(attribs[name]);
    if (value !== null && value > 0) kept[name] = String(value);
  }
  return kept;
}

/** Each kept element's attributes as the page gives them: absolute, lazy, sandboxed. */
function transform(base: string) {
  return (tagName: string, attribs: Attributes): { tagName: string; attribs: Attributes } => {
    switch (tagName) {
      case 'h1':
        // The page's own headline is its one h1.
        return { tagName: 'h2', attribs: {} };
      case 'a': {
        const kept: Attributes = { href: linkTarget(attribs.href, base) ?? '' };
        if (attribs.title) kept.title = attribs.title;
        return { tagName, attribs: { ...kept, rel: 'noopener noreferrer nofollow' } };
      }
      case 'img': {
        const src = absoluteLink(pictureSource(attribs.src, attribs['data-src']), base) ?? '';
        const srcset = cleanSrcset(attribs.srcset ?? attribs['data-srcset'], base);
        const kept: Attributes = { src, ...(srcset ? { srcset } : {}) };
        if (attribs.alt !== undefined) kept.alt = attribs.alt;
        return { tagName, attribs: { ...sizes(attribs, kept), loading: 'lazy' } };
      }
      case 'iframe': {
        const src = videoSource(attribs.src ?? attribs['data-src'], base) ?? '';
        const kept = sizes(attribs, { src, sandbox: VIDEO_SANDBOX, loading: 'lazy' });
        if (attribs.allowfullscreen !== undefined) kept.allowfullscreen = '';
        return { tagName, attribs: kept };
      }
      default:
        return { tagName, attribs };
    }
  };
}

function options(base: string): IOptions {
  return {
    allowedTags: [
      'p',
      'br',
      'hr',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'ul',
      'ol',
      'li',
      'dl',
      'dt',
      'dd',
      'blockquote',
      'q',
      'cite',
      'figure',
      'figcaption',
      'img',
      'a',
      'table',
      'caption',
      'colgroup',
      'col',
      'thead',
      'tbody',
      'tfoot',
      'tr',
      'th',
      'td',
      'pre',
      'code',
      'kbd',
      'samp',
      'var',
      'strong',
      'b',
      'em',
      'i',
      'u',
      's',
      'del',
      'ins',
      'mark',
      'small',
      'sub',
      'sup',
      'abbr',
      'time',
      'wbr',
      'iframe',
    ],
    allowedAttributes: {
      a: ['href', 'title', 'rel'],
      img: ['src', 'srcset', 'alt', 'width', 'height', 'loading'],
      iframe: ['src', 'width', 'height', 'sandbox', 'loading', 'allowfullscreen'],
      ol: ['start'],
      td: ['colspan', 'rowspan'],
      th: ['colspan', 'rowspan', 'scope'],
      col: ['span'],
      colgroup: ['span'],
      abbr: ['title'],
      time: ['datetime'],
    },
    allowedSchemes: ['http', 'https'],
    allowedSchemesByTag: { a: ['http', 'https', 'mailto'] },
    allowedSchemesAppliedToAttributes: ['href', 'src', 'cite'],
    allowProtocolRelative: false,
    allowedIframeHostnames: VIDEO_HOSTS,
    nonTextTags: DROPPED_WHOLE,
    disallowedTagsMode: 'discard',
    transformTags: { '*': transform(base) },
    // A frame's fallback text is no part of the article.
    textFilter: (text, tagName) => (tagName === 'iframe' ? '' : text),
  };
}

/**
 * An HTML fragment reduced to an article's plain elements: text, headings, lists, quotes,
 * figures, pictures, links, tables, code and video frames from known players; no scripts,
 * styles, forms, objects, event handlers, hidden elements or tracking pictures. Addresses are
 * made absolute against `base`.
 */
export function sanitizeHtml(html: string, base: string): string {
  const document = documentOf(html);
  dropUnwanted(document, base);
  return sanitize(document.body.innerHTML, options(base)).trim();
}
