import { memo } from 'react';

import { NewsRowPicture } from './NewsRowPicture.web';
import type { NewsRowProps } from './newsRowParts';
import { READ_CLASS, rowClass } from './newsRowSheet.web';
import { relativeAge } from './relativeAge';
import { pressRow } from './rowPress';

/**
 * The compact news row as the web draws it: the kit's row in plain markup (see newsRowSheet).
 * Only the text part is pressable.
 */
export const NewsRowSmall = memo(function NewsRowSmall({
  item,
  priority,
  read,
  onPress,
}: NewsRowProps) {
  return (
    <div className={rowClass.small}>
      <NewsRowPicture part="smallPicture" address={item.imageLink} priority={priority} />
      <button
        type="button"
        className={`${rowClass.smallPress} ${rowClass.smallTexts}`}
        onClick={() => pressRow(onPress)}
      >
        <span
          className={read ? `${rowClass.smallTitle} ${READ_CLASS}` : rowClass.smallTitle}
          data-testid="news-row-title"
        >
          {item.title}
        </span>
        {/* One line: the source name is cut at the row's edge before the age is. */}
        <span className={rowClass.captionLine}>
          <span className={rowClass.source}>{item.page?.title ?? ''}</span>
          <span className={rowClass.age}>{`\u00a0• ${relativeAge(item.crawlerDate)}`}</span>
        </span>
      </button>
    </div>
  );
});
