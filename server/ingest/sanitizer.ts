import { parseHTML } from 'linkedom';

import { isWebAddress } from './feedsFile';

type Document = ReturnType<typeof parseHTML>['document'];
type Element = ReturnType<Document['createElement']>;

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

/** The first picture of an HTML fragment, as an absolute address. */
export function firstImage(html: string, base: string): string | null {
  if (!/<img\b/i.test(html)) return null;
  for (const image of Array.from(documentOf(html).querySelectorAll('img'))) {
    const link = absoluteLink(image.getAttribute('src') ?? image.getAttribute('data-src'), base);
    if (link) return link;
  }
  return null;
}

/** What a readable article keeps; every other element gives up its tag and keeps its text. */
const KEPT = new Map<string, readonly string[]>([
  ['p', []],
  ['br', []],
  ['h2', []],
  ['h3', []],
  ['h4', []],
  ['ul', []],
  ['ol', []],
  ['li', []],
  ['blockquote', []],
  ['figure', []],
  ['figcaption', []],
  ['strong', []],
  ['em', []],
  ['b', []],
  ['i', []],
  ['a', ['href']],
  ['img', ['src', 'alt']],
]);

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Writes an element's content back out as plain HTML of the kept elements only. */
function writeClean(node: Element, base: string, out: string[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) {
      out.push(escapeHtml(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const name = element.localName;
    if (DROPPED.has(name)) continue;
    const attributes = KEPT.get(name);
    if (!attributes) {
      writeClean(element, base, out);
      continue;
    }
    const kept: string[] = [];
    for (const attribute of attributes) {
      const value = element.getAttribute(attribute);
      if (value === null) continue;
      if (attribute === 'href' || attribute === 'src') {
        const link = absoluteLink(value, base);
        if (link) kept.push(` ${attribute}="${escapeHtml(link)}"`);
      } else {
        kept.push(` ${attribute}="${escapeHtml(value)}"`);
      }
    }
    if (name === 'img') {
      if (kept.some((attribute) => attribute.startsWith(' src=')))
        out.push(`<img${kept.join('')}>`);
      continue;
    }
    if (name === 'br') {
      out.push('<br>');
      continue;
    }
    out.push(`<${name}${kept.join('')}>`);
    writeClean(element, base, out);
    out.push(`</${name}>`);
  }
}

/** An HTML fragment reduced to plain elements: no scripts, styles, frames, handlers or forms. */
export function sanitizeHtml(html: string, base: string): string {
  const out: string[] = [];
  writeClean(documentOf(html).body as unknown as Element, base, out);
  return out.join('').trim();
}
