import type { NewsItem } from '../../services/types';

export interface NewsRowProps {
  item: NewsItem;
  /** Called without arguments when the row is pressed; anything else alerts the reader. */
  onPress?: () => void;
}
