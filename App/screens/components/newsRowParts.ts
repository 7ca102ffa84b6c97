import type { NewsItem } from '../../services/types';

export interface NewsRowProps {
  item: NewsItem;
  /** The list's first row: its picture is fetched ahead of the others on web. */
  priority?: boolean;
  /** The reader has opened the article: its title is drawn in the read colour. */
  read?: boolean;
  /** Called without arguments when the row is pressed; anything else alerts the reader. */
  onPress?: () => void;
}
