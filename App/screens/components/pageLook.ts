import { schemeColors, type ColorScheme } from '../../theme';

/** How the article's page is drawn: in the app's scheme, its texts at the app's text size. */
export interface PageLook {
  readonly scheme: ColorScheme;
  readonly textScale: number;
}

/** The page's own style in light; in dark its background, texts, links and rules the app's. */
export function pageLookCss(scheme: ColorScheme): string {
  if (scheme === 'light') return '';
  const { colors, text } = schemeColors(scheme);
  // Every box goes clear over the paper, pictures and other media apart, and every text takes
  // the app's colours: the page's own were chosen for a white page.
  const boxes =
    'body :not(img):not(svg):not(svg *):not(video):not(picture):not(canvas):not(iframe)';
  return [
    `:root { color-scheme: dark; }`,
    `html, body { background-color: ${colors.paperColor} !important; color: ${text.text} !important; }`,
    `${boxes} { background-color: transparent !important; color: ${text.text} !important; border-color: ${colors.lineColor} !important; }`,
    `body a, body a * { color: ${colors.linkColor} !important; }`,
  ].join('\n');
}

/**
 * Gives the page its look; run before the page's content and again in a page on show for a new
 * look. The style goes in first, so the page is never painted without it. The texts are scaled
 * once the page is parsed: each element's own size and line height, as the page had them, times
 * the scale; pictures and other media keep theirs.
 */
export function pageLookScript({ scheme, textScale }: PageLook): string {
  const look = JSON.stringify({ css: pageLookCss(scheme), scale: textScale });
  return `
(function (look) {
  var doc = document;
  var style = doc.getElementById('zelvane-page-look');
  if (!style) {
    style = doc.createElement('style');
    style.id = 'zelvane-page-look';
    (doc.head || doc.documentElement).appendChild(style);
  }
  style.textContent = look.css;
  var MEDIA = /^(IMG|SVG|VIDEO|PICTURE|CANVAS|IFRAME|SCRIPT|STYLE|BR|HR)$/i;
  function scale() {
    var body = doc.body;
    if (!body) return;
    if (look.scale === 1 && !body.hasAttribute('data-zelvane-size')) return;
    var elements = [body].concat(Array.prototype.slice.call(body.querySelectorAll('*')));
    // Every size is read before any is written: a size written would change those read after it.
    var sizes = [];
    for (var i = 0; i < elements.length; i += 1) {
      var element = elements[i];
      if (MEDIA.test(element.tagName)) continue;
      var own = element.getAttribute('data-zelvane-size');
      if (own === null) {
        var computed = getComputedStyle(element);
        own = computed.fontSize + ' ' + computed.lineHeight;
      }
      sizes.push([element, own]);
    }
    for (var j = 0; j < sizes.length; j += 1) {
      var target = sizes[j][0];
      var parts = sizes[j][1].split(' ');
      target.setAttribute('data-zelvane-size', sizes[j][1]);
      if (look.scale === 1) {
        target.style.removeProperty('font-size');
        target.style.removeProperty('line-height');
        continue;
      }
      target.style.setProperty('font-size', parseFloat(parts[0]) * look.scale + 'px', 'important');
      var line = parseFloat(parts[1]);
      if (!isNaN(line)) target.style.setProperty('line-height', line * look.scale + 'px', 'important');
    }
  }
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', scale);
  else scale();
})(${look});
`;
}
