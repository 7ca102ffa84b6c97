import { searchForm } from './fold';

/** Words too common to make two titles alike. */
const STOP_WORDS = new Set([
  'va',
  'cua',
  'cho',
  'voi',
  'co',
  'cac',
  'nhung',
  'duoc',
  'o',
  'trong',
  'tu',
  'sau',
  'khi',
  'de',
  'la',
  'mot',
  'da',
  'den',
  'vao',
  'ra',
  'moi',
  'hon',
  'khong',
  'tai',
  'nhieu',
  'the',
  'nay',
  'hay',
  'du',
  'chi',
  've',
  'len',
  'tren',
]);

/** The folded words of a title that carry meaning: what related news compare. */
export function titleWordsOf(title: string): string[] {
  return [
    ...new Set(
      searchForm(title)
        .trim()
        .split(' ')
        .filter((word) => word.length > 0 && !STOP_WORDS.has(word) && !/^\d+$/.test(word)),
    ),
  ];
}

/**
 * What keyword search looks in: title and description in search form one after the other. Each
 * form has a blank at both ends, so two blanks part them and no match spans both.
 */
export function searchTextOf(title: string, description: string): string {
  return searchForm(title) + searchForm(description);
}

/** A title as compared for repeats from one source: any case, any spacing, one composition. */
export function titleKeyOf(title: string): string {
  return title.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();
}
