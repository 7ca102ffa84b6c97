/*
 * Draws the large row for the web as one button styled by class names, taking the same props as
 * the native row. Everything inside is a span or the picture, because a button may hold only
 * inline-level content; the classes must supply any block layout.
 */
import { memo } from 'react';

import { ICON_GLYPHS } from '../../theme/iconGlyphs';
import { NewsRowPicture } from './NewsRowPicture.web';
import type { NewsRowProps } from './newsRowParts';
import { READ_CLASS, rowClass } from './newsRowSheet.web';
import { relativeAge } from './relativeAge';
import { pressRow } from './rowPress';

/**
 * An icon with its text. The glyph is a character of the icon font, so it is hidden from screen
 * readers, which would otherwise meet a meaningless code point.
 */
function MetaGroup({
  glyph,
  text,
}: {
  glyph: keyof typeof ICON_GLYPHS.SimpleLineIcons;
  text: string;
}) {
  return (
    <span className={rowClass.metaGroup}>
      <span className={rowClass.metaIcon} aria-hidden>
        {String.fromCodePoint(ICON_GLYPHS.SimpleLineIcons[glyph])}
      </span>
      <span className={rowClass.metaText}>{text}</span>
    </span>
  );
}

/**
 * The full-width news row as the web draws it: the kit's row in plain markup (see
 * newsRowSheet). One touch area.
 */
export const NewsRowLarge = memo(function NewsRowLarge({
  item,
  priority,
  read,
  onPress,
}: NewsRowProps) {
  // The explicit type keeps a press from submitting a form, which is what a button inside one does
  // by default.
  return (
    <button
      type="button"
      className={`${rowClass.large} ${rowClass.largePaper}`}
      onClick={() => pressRow(onPress)}
    >
      <NewsRowPicture part="largePicture" address={item.imageLink} priority={priority} />
      <span className={rowClass.largeTexts}>
        <span
          className={read ? `${rowClass.largeTitle} ${READ_CLASS}` : rowClass.largeTitle}
          data-testid="news-row-title"
        >
          {item.title}
        </span>
        <span className={rowClass.description} data-testid="news-row-description">
          {item.description}
        </span>
        <span className={rowClass.metaLine}>
          <MetaGroup glyph="layers" text={item.page?.title ?? ''} />
          <MetaGroup glyph="clock" text={relativeAge(item.crawlerDate)} />
        </span>
      </span>
      <span className={rowClass.rowLine} />
    </button>
  );
});
