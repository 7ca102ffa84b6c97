// Diacritics become ASCII marks (the VIQR convention) rather than vanishing, so "Ma", "Má" and
// "Mà" stay three keys. The marks are not letters or digits, so they never merge with a word.
const MARKS: Readonly<Record<string, string>> = {
  '\u0301': "'", // acute
  '\u0300': '`', // grave
  '\u0309': '?', // hook above
  '\u0303': '~', // tilde
  '\u0323': '.', // dot below
  '\u0302': '^', // circumflex
  '\u0306': '(', // breve
  '\u031B': '+', // horn
};

// Letters whose stroke is part of the letter, so decomposition leaves them whole.
const STROKED: Readonly<Record<string, string>> = { đ: 'd-' };

const WORD_CHAR = /[\p{L}\p{N}]/u;
const COMBINING = /\p{M}/u;

/** An item key for a list: the digits of a whole-number index, else the words of the text joined by "_". */
export function keyRender(value: string | number): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const words: string[] = [];
  let word = '';
  for (const char of String(value).toLowerCase().normalize('NFD')) {
    if (COMBINING.test(char)) {
      // A mark belongs to the letter before it; one without a letter is dropped with its word break.
      if (word !== '') word += MARKS[char] ?? char;
    } else if (WORD_CHAR.test(char)) {
      word += STROKED[char] ?? char;
    } else if (word !== '') {
      words.push(word);
      word = '';
    }
  }
  if (word !== '') words.push(word);
  // Marks outside the table stay on their letter, recomposed, so the key is still distinct.
  return words.join('_').normalize('NFC');
}
