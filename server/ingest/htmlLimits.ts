import { parseHTML } from 'linkedom';

/**
 * How much HTML from outside the service reads: past these, extraction and sanitising take
 * seconds or run out of stack, so a description is cut to its text and pictures and an original
 * article is left as its summary.
 */
export const MAX_HTML_CHARS = 1024 * 1024;
export const MAX_HTML_DEPTH = 500;

/** The deepest nesting of elements in an HTML fragment, walked without recursion. */
export function htmlDepth(html: string): number {
  const { document } = parseHTML(`<!doctype html><html><body>${html}</body></html>`);
  type Element = NonNullable<typeof document.body.firstElementChild>;
  let deepest = 0;
  const stack: [Element, number][] = [[document.body, 0]];
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [element, depth] = top;
    deepest = Math.max(deepest, depth);
    for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
      stack.push([child, depth + 1]);
    }
  }
  return deepest;
}

/** Why an HTML text is past the limits, or null when it is within them. */
export function pastLimits(html: string): string | null {
  if (html.length > MAX_HTML_CHARS) return 'larger than 1 MB';
  // Each level opens a tag: a text with fewer tags than the limit cannot nest past it.
  const tags = html.match(/<[a-z]/gi)?.length ?? 0;
  if (tags > MAX_HTML_DEPTH && htmlDepth(html) > MAX_HTML_DEPTH) {
    return `nested deeper than ${MAX_HTML_DEPTH} levels`;
  }
  return null;
}

/**
 * HTML of a feed's entry within the limits: as it is, or, past them, its first megabyte with
 * every element but its pictures reduced to the words between them.
 */
export function boundedHtml(html: string): string {
  if (pastLimits(html) === null) return html;
  return html.slice(0, MAX_HTML_CHARS).replace(/<(?!img\b)[^>]*>?/gi, ' ');
}
