import { rowClass } from './newsRowSheet.web';

/** The line between two rows of a news list, as plain markup with the kit's look. */
export function LineSeparator() {
  return <div className={rowClass.separator} />;
}
