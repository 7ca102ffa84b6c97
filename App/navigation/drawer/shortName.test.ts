/*
 * Checks how a newspaper title becomes a logo caption: the text before the first full stop is
 * measured, and cut only past 10 characters. The table takes both sides of that limit and the word
 * boundary, the last test decomposed input.
 */
import { shortName } from './shortName';

describe('shortName', () => {
  it.each([
    ['a first label of 9 letters is whole', 'vnexpress.net', 'vnexpress'],
    ['a first label of 12 letters keeps 7 letters', 'tuoitrethudo.com.vn', 'tuoitre...'],
    ['three words without a dot keep the first word', 'Báo Thanh Niên', 'Báo...'],
    ['a short title without a dot is whole', 'Dân trí', 'Dân trí'],
    ['exactly 10 characters is whole', 'abcdefghij', 'abcdefghij'],
    ['11 characters are cut', 'abcdefghijk', 'abcdefg...'],
    ['a space right after the cut keeps all 7', 'Tin tuc moi nhat', 'Tin tuc...'],
    ['a cut inside the second word goes back to the first', 'Người lao động', 'Người...'],
    ['the label ends at the first full stop', 'Tuổi Trẻ.Thủ Đô.vn', 'Tuổi Trẻ'],
    ['an empty title stays empty', '', ''],
    ['a title that starts with a dot has an empty label', '.vn', ''],
  ])('%s', (_case, title, expected) => {
    expect(shortName(title)).toBe(expected);
  });

  it('counts a decomposed Vietnamese letter as one character and keeps its marks', () => {
    const decomposed = 'Thời sự Hà'.normalize('NFD');
    // Guards the sample: 15 code units decomposed but exactly 10 characters composed, so counting
    // before composing would shorten it.
    expect(decomposed.length).toBeGreaterThan(10);
    expect(shortName(decomposed)).toBe('Thời sự Hà'.normalize('NFC'));
    // The first 7 composed characters are "Nhịp số" and the eighth is "n", so the cut falls inside
    // a word and goes back to the space.
    expect(shortName('Nhịp sống Hà Nội'.normalize('NFD'))).toBe('Nhịp...');
  });
});
