/*
 * Checks text folding as a chain: searchForm and slugify both start from foldDiacritics, so a
 * fault in mark removal can fail all three groups.
 */
import { foldDiacritics, searchForm, slugify } from './fold';

describe('foldDiacritics', () => {
  it.each([
    ['composed tone marks', 'Thời tiết', 'Thoi tiet'],
    ['decomposed tone marks', 'Tho\u0300i tie\u0302\u0301t', 'Thoi tiet'],
    ['đ and Đ, which Unicode does not decompose', 'Đà Nẵng đón', 'Da Nang don'],
    ['stacked marks', 'Ẩm thực Huế', 'Am thuc Hue'],
    ['text without marks', 'TP.HCM 2025', 'TP.HCM 2025'],
  ])('%s', (_, text, folded) => {
    expect(foldDiacritics(text)).toBe(folded);
  });
});

describe('searchForm', () => {
  it('gives composed and decomposed spellings one form', () => {
    // The right side mixes upper case with combining marks; both sides come out as " suc khoe ".
    expect(searchForm('Sức khỏe')).toBe(searchForm('SU\u031BC KHO\u0309E'));
  });

  it.each([
    ['thoi tiet', 'Thời tiết Hà Nội', true],
    ['da nang', 'Thời tiết Đà Nẵng', true],
    ['hỏi & đáp', 'Hỏi & đáp: thủ tục', true],
    ['ga', 'Giá gạo tăng', false],
    ['tiet', 'Thời tiết', true],
  ])('"%s" in "%s": %s (whole words only)', (key, text, found) => {
    // The blanks around each form do the work: " ga " is absent from " gia gao tang ", while "
    // tiet " ends " thoi tiet ".
    expect(searchForm(text).includes(searchForm(key))).toBe(found);
  });

  it('is empty for text without letters or digits', () => {
    expect(searchForm(' ... !? ')).toBe('');
  });
});

describe('slugify', () => {
  it.each([
    ['Đà Nẵng mùa mưa', 'da-nang-mua-mua'],
    ['Hỏi & đáp: 5 điều', 'hoi-dap-5-dieu'],
    ['  --Khoảng trắng--  ', 'khoang-trang'],
  ])('%s', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });

  it('cuts long names at a word boundary', () => {
    // The first 12 characters are "mot-hai-ba-b", so the cut falls back to the last dash.
    expect(slugify('một hai ba bốn năm', 12)).toBe('mot-hai-ba');
  });
});
