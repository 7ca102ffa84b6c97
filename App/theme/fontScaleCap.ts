import { resolveStyle } from './resolveStyle';
import { styleRef } from './styleNames';

/**
 * Two of the longest syllables of Vietnamese headlines and the blank between them, in ems of the
 * app's face: "Nghiêng nghiêng" measures 8.16 em in Be Vietnam Pro.
 */
export const TWO_WORDS_EM = 8.2;

const SMALL_ROW = styleRef('Row', 'md-gutter-horizontal md-gutter-vertical');
const THUMBNAIL = styleRef('Image', 'icon-news rounded-corners');
const TITLE = styleRef('Text', 'flexible xl-size sm-gutter-bottom');

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The narrowest column a title is drawn in: a small row's, beside its thumbnail. */
export function titleColumnWidth(windowWidth: number): number {
  const row = resolveStyle(SMALL_ROW.kind, SMALL_ROW.styleName);
  const thumbnail = resolveStyle(THUMBNAIL.kind, THUMBNAIL.styleName, [SMALL_ROW]);
  const scale = windowWidth / numberOf(resolveStyle('Image', 'large').width);
  return (
    windowWidth -
    numberOf(row.paddingLeft ?? row.paddingHorizontal) -
    numberOf(row.paddingRight ?? row.paddingHorizontal) -
    numberOf(thumbnail.width) * scale -
    numberOf(thumbnail.marginRight)
  );
}

/**
 * The most the system's font scale may enlarge texts on top of the reader's `textScale` in a
 * window `windowWidth` wide: so far that a title still holds two long words a line. Never below
 * 1: the system's own size is never undone.
 */
export function fontScaleCap(textScale: number, windowWidth: number): number {
  const titleSize = numberOf(resolveStyle(TITLE.kind, TITLE.styleName).fontSize);
  const largest = titleColumnWidth(windowWidth) / TWO_WORDS_EM;
  return Math.max(1, largest / (titleSize * textScale));
}
