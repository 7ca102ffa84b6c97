import { Divider } from '../../theme';

/** The line between two rows of a news list. */
export function LineSeparator() {
  return <Divider styleName="line" />;
}
