import { Asset } from 'expo-asset';

import { Images, type Style } from '../../theme';
import { TEXT_SCALE_PROPERTY } from '../../theme/drawnColors/paletteSheet';
import { themeFor } from '../../theme/look';
import { resolverFor } from '../../theme/resolveStyle';
import { SIMPLE_LINE_FAMILY } from '../../theme/iconFonts';
import { styleRef, type StyleRef } from '../../theme/styleNames';
import { cssDeclarations } from '../../theme/styleCss';

/**
 * The news rows' look on web, as one stylesheet of a class per element. Every value is the kit's,
 * resolved from the style names the kit's rows use; what the web adds is plain markup for them.
 * Its colours are the page's palette properties and its text sizes follow the root's text scale,
 * so a change of either restyles every row without drawing one again.
 * react-native-web draws each element of a row as a positioned, clipped flex box: over a list of
 * a thousand rows the browser walks them on every scrolled frame.
 */

interface Part extends StyleRef {
  readonly parents?: readonly StyleRef[];
  /** What the element needs beyond the kit's style to be drawn as the kit draws it. */
  readonly extra?: string;
  /** What the element draws whatever the kit's style says. */
  readonly own?: string;
}

// The box react-native lays every view out as.
const BOX =
  'display: flex; flex-direction: column; flex-shrink: 0; align-items: stretch; ' +
  'box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid;';

// A text cut at the end of its last line, with an ellipsis.
const LINES = (lines: number) =>
  `display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${lines}; ` +
  'overflow: hidden; overflow-wrap: break-word;';

// A button that draws nothing of its own, pressed as the kit's touchable is pressed.
const PRESSABLE =
  'background: none; font: inherit; color: inherit; text-align: start; cursor: pointer; ' +
  'user-select: none; touch-action: manipulation;';

/** The kit's picture for none, as an address. */
export const NOT_FOUND_PICTURE = Asset.fromModule(Images.image_not_found).uri;

const SMALL_ROW = styleRef('Row', 'md-gutter-horizontal md-gutter-vertical');
const SMALL_PRESS = styleRef('TouchableOpacity', 'flexible');
const SMALL_TEXTS = styleRef('View', 'vertical h-start space-between');
const CAPTION_LINE = styleRef('View', 'horizontal v-center');
const LARGE_PRESS = styleRef('TouchableOpacity');
const PAPER = styleRef('View', 'paper');
const LARGE_TEXTS = styleRef('View', 'md-margin');
const META_LINE = styleRef('View', 'horizontal v-center space-between');
const META_GROUP = styleRef('View', 'horizontal v-center');

const inside = (
  parents: readonly StyleRef[],
  part: StyleRef,
  extra?: string,
  own?: string,
): Part => ({ ...part, parents, extra, own });

const SMALL_TEXT_PARENTS = [SMALL_ROW, SMALL_PRESS, SMALL_TEXTS];
const LARGE_TEXT_PARENTS = [LARGE_PRESS, PAPER, LARGE_TEXTS];

// Each element of the kit's rows, inside the elements the kit draws around it.
const PARTS = {
  small: inside([], SMALL_ROW, BOX),
  smallPicture: inside(
    [SMALL_ROW],
    styleRef('Image', 'icon-news rounded-corners'),
    'flex-shrink: 0; object-fit: cover;',
  ),
  smallPress: inside([SMALL_ROW], SMALL_PRESS, BOX + PRESSABLE),
  // Drawn on the press itself: one box fewer in every row.
  smallTexts: inside([SMALL_ROW, SMALL_PRESS], SMALL_TEXTS),
  smallTitle: inside(
    SMALL_TEXT_PARENTS,
    styleRef('Text', 'flexible xl-size sm-gutter-bottom'),
    LINES(3) + ' align-self: stretch;',
  ),
  // As wide as the texts' column, as React Native lays it out: the browser would size it to its
  // unbroken texts and push the age past the row's edge.
  captionLine: inside(SMALL_TEXT_PARENTS, CAPTION_LINE, BOX + ' align-self: stretch;'),
  // Cut at the row's edge without an ellipsis: a thousand ellipsis boxes cost the browser a
  // third of a fling's frames, and source names seldom run that long.
  source: inside(
    [...SMALL_TEXT_PARENTS, CAPTION_LINE],
    styleRef('Caption', 'md-size indicator'),
    'display: block; white-space: nowrap; overflow: hidden; flex-shrink: 1;',
  ),
  // Never cut: it needs no clip of its own.
  age: inside(
    [...SMALL_TEXT_PARENTS, CAPTION_LINE],
    styleRef('Caption', 'md-size indicator'),
    'display: block; white-space: nowrap; flex-shrink: 0;',
  ),

  large: inside([], LARGE_PRESS, BOX + PRESSABLE + ' width: 100%;'),
  // Drawn on the press itself, as the small row's texts are.
  largePaper: inside([LARGE_PRESS], PAPER),
  largePicture: inside(
    [LARGE_PRESS, PAPER],
    styleRef('Image', 'large rounded-corners'),
    'flex-shrink: 0; object-fit: cover;',
  ),
  largeTexts: inside([LARGE_PRESS, PAPER], LARGE_TEXTS, BOX),
  largeTitle: inside(LARGE_TEXT_PARENTS, styleRef('Text', 'xl-size sm-gutter-bottom'), LINES(3)),
  description: inside(LARGE_TEXT_PARENTS, styleRef('Text', 'lg-size md-gutter-bottom'), LINES(3)),
  metaLine: inside(LARGE_TEXT_PARENTS, META_LINE, BOX),
  metaGroup: inside([...LARGE_TEXT_PARENTS, META_LINE], META_GROUP, BOX),
  metaIcon: inside(
    [...LARGE_TEXT_PARENTS, META_LINE, META_GROUP],
    styleRef('Icon', 'lg-size indicator'),
    undefined,
    `font-family: ${JSON.stringify(SIMPLE_LINE_FAMILY)}; font-style: normal; font-weight: normal;`,
  ),
  metaText: inside(
    [...LARGE_TEXT_PARENTS, META_LINE, META_GROUP],
    styleRef('Caption', 'md-size indicator'),
  ),
  rowLine: inside([LARGE_PRESS, PAPER], styleRef('Divider', 'line'), BOX),
  separator: inside([], styleRef('Divider', 'line'), BOX),
} satisfies Record<string, Part>;

type NewsRowPart = keyof typeof PARTS;

const CLASS_PREFIX = 'news-row-';

/** The class of each element of the news rows. */
export const rowClass = Object.fromEntries(
  Object.keys(PARTS).map((part) => [part, `${CLASS_PREFIX}${part}`]),
) as Readonly<Record<NewsRowPart, string>>;

// The kit's theme at its own text scale: the sheet scales texts itself.
const { resolveStyle } = resolverFor(themeFor({ scheme: 'light', textScale: 1 }));

const TEXT_SCALE = `var(${TEXT_SCALE_PROPERTY}, 1)`;

function styleOf(part: Part): Readonly<Style> {
  return resolveStyle(part.kind, part.styleName, part.parents);
}

function widthOf(part: Part): number | undefined {
  const { width } = styleOf(part);
  return typeof width === 'number' ? width : undefined;
}

/** Marks the title of a read article: the kit's "read" colour over the title's own. */
export const READ_CLASS = `${CLASS_PREFIX}read`;

function readRule(): string {
  const { color } = resolveStyle('Text', 'read');
  const titles = [rowClass.smallTitle, rowClass.largeTitle].map((name) => `.${name}.${READ_CLASS}`);
  return `${titles.join(', ')} { color: ${String(color)}; }`;
}

/** The width each row's picture is drawn at, by the kit's style. */
export const PICTURE_WIDTHS = {
  smallPicture: widthOf(PARTS.smallPicture),
  largePicture: widthOf(PARTS.largePicture),
} as const;

/** Pressing dims a row as the kit's touchable does. */
function pressedRule(part: NewsRowPart): string {
  const { activeOpacity } = styleOf(PARTS[part]);
  return `.${rowClass[part]}:active { opacity: ${activeOpacity ?? 0.2}; }`;
}

function rowSheetText(): string {
  const rules = (Object.entries(PARTS) as [NewsRowPart, Part][]).map(
    ([part, spec]) =>
      `.${rowClass[part]} { ${spec.extra ?? ''} ${cssDeclarations(styleOf(spec), TEXT_SCALE)} ${spec.own ?? ''} }`,
  );
  const pictures = [rowClass.smallPicture, rowClass.largePicture].map((name) => `.${name}`);
  return [
    ...rules,
    pressedRule('smallPress'),
    pressedRule('large'),
    readRule(),
    // Until its picture has come, a row shows the picture for none.
    `${pictures.join(', ')} { background: center / cover url("${NOT_FOUND_PICTURE}"); }`,
  ].join('\n');
}

// The classes come with their sheet: the first import puts it in the document.
const sheet = document.createElement('style');
sheet.dataset.sheet = 'news-rows';
sheet.textContent = rowSheetText();
document.head.append(sheet);
