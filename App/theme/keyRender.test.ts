/*
 * Checks that keyRender gives list items keys that stay apart: a whole number becomes its digits,
 * a text its lower-case words joined by "_". Tone marks must survive as ASCII marks, because
 * dropping them would merge different Vietnamese words.
 */
import { keyRender } from './keyRender';

describe('keyRender', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [12, '12'],
  ])('gives the digits of index %p', (index, key) => {
    expect(keyRender(index)).toBe(key);
  });

  it('never gives two list positions the same key', () => {
    const keys = Array.from({ length: 200 }, (_, i) => keyRender(i));
    expect(new Set(keys).size).toBe(keys.length);
  });

  // NFD puts the horn before the grave, so "ờ" is read as o, horn, grave and gives "o+`". A word
  // is pushed only when non-empty, so leading or doubled blanks add no "_".
  it.each([
    ['Thời sự', 'tho+`i_su+.'],
    ['  Hello   World ', 'hello_world'],
    ['COVID-19', 'covid_19'],
    ['Café', "cafe'"],
  ])('joins the lower-case words of %p with "_"', (text, key) => {
    expect(keyRender(text)).toBe(key);
  });

  it('gives ASCII keys for Vietnamese text, composed or decomposed alike', () => {
    const composed = 'Đà Nẵng';
    const decomposed = composed.normalize('NFD');
    expect(keyRender(composed)).toMatch(/^[\x20-\x7e]+$/);
    expect(keyRender(decomposed)).toBe(keyRender(composed));
  });

  // Tags that differ only by a tone mark or by "đ" are different words in Vietnamese.
  const tags = [
    'Bao',
    'Báo',
    'Bão',
    'Bảo',
    'Bạo',
    'Bào',
    'Bâo',
    'Bắo',
    'Ma',
    'Mạ',
    'Mã',
    'Đa',
    'Da',
    'Dạ',
    'Đá',
    'Hà Nội',
    'Hà Nổi',
    'Ha Noi',
    'Ơ',
    'Ô',
    'O',
    'Ư',
    'U',
  ];
  it('gives distinct Vietnamese tags distinct keys', () => {
    const keys = tags.map(keyRender);
    expect(new Set(keys).size).toBe(tags.length);
  });

  // The cedilla has no entry in the mark table, so it stays on its letter and the key is not
  // ASCII.
  it('keeps the key of a text whose letters lie beyond the marks it knows distinct', () => {
    expect(keyRender('Ḩa')).not.toBe(keyRender('Ha'));
  });
});
