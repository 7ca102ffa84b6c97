/**
 * Vietnamese text without its tone and vowel marks. Unicode decomposition separates the marks,
 * but "đ" is a letter of its own and has to be mapped by hand.
 */
export function foldDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
}

/**
 * The form in which texts are compared for keyword search: folded, lower case, words separated by
 * single blanks, with a blank at each end so that a match can be required to cover whole words
 * ("ga" finds "gà" but not "gạo"). "&" is kept as a word, so "hỏi & đáp" stays searchable.
 */
export function searchForm(text: string): string {
  const words = foldDiacritics(text)
    .toLowerCase()
    .replace(/[^a-z0-9&]+/g, ' ')
    .trim();
  return words === '' ? '' : ` ${words} `;
}

/** An address-friendly name: "Đà Nẵng mùa mưa" gives "da-nang-mua-mua". */
export function slugify(text: string, maxLength = 80): string {
  const slug = foldDiacritics(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (slug.length <= maxLength) return slug;
  const cut = slug.slice(0, maxLength);
  const lastDash = cut.lastIndexOf('-');
  return lastDash > 0 ? cut.slice(0, lastDash) : cut;
}
