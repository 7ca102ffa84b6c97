import type { NewsItem } from '../../services/types';

export interface NewsRowProps {
  item: NewsItem;
  /** Called without arguments when the row is pressed; anything else alerts the reader. */
  onPress?: () => void;
}

/** The source's name, " • " and the age, as the small row's caption reads. */
export function smallRowCaption(sourceName: string | undefined, age: string): string {
  return `${sourceName ?? ''} • ${age}`;
}
