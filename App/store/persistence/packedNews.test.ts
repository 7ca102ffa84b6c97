/*
 * Checks that packing a news list and unpacking it gives back equal entries, including odd ones,
 * and that the packed form is much smaller. Damage is handled at two levels: a copy without usable
 * rows or sources reads as null, while one bad picture address costs only that field.
 */
import { packNews, unpackNews } from './packedNews';

const SITE = 'http://127.0.0.1:8080/content/images/news';
const source = { _id: 's1', title: 'vnexpress.net', imageLink: '/content/logo.png' };

/**
 * The extra fields are spread last, so a case can override a default as well as add a field.
 */
function item(id: string, extra: Record<string, unknown> = {}) {
  return {
    _id: id,
    title: `Bão số ${id} đổ bộ vào miền Trung`,
    description: 'Gió giật cấp 12, mưa rất to.',
    imageLink: `${SITE}/${id}-0.png`,
    imageSlide: [`${SITE}/${id}-0.png`, `${SITE}/${id}-1.png`],
    redirectLink: `/bai-viet/bao-${id}.html`,
    crawlerDate: '2024-05-01T08:00:00.000Z',
    page: source,
    ...extra,
  };
}

describe('packed news lists', () => {
  it.each([
    ['full entries and ad rows', [item('a1'), { ads: true }, item('b2'), item('c3')]],
    [
      'fields absent, empty or of another kind',
      [
        { _id: 7, title: 'Không ảnh' },
        item('d4', { imageLink: '', imageSlide: [] }),
        item('e5', {
          imageSlide: ['http://example.com/x.jpg', 3],
          page: { _id: 's2', title: 'x' },
        }),
      ],
    ],
    ['fields of its own, kept', [item('f6', { video: { uri: 'v.mp4' }, tags: ['bão'] })]],
    ['entries that are not records', [item('g7'), 'chữ', null, 12]],
    ['an ad row with more than its flag', [{ ads: true, unit: 'x' }]],
  ])('unpack to the entries they were made from: %s', (_case, entries) => {
    // The JSON round trip gives unpacking what a stored copy would hold, not the live objects
    // packing returned.
    const packed = JSON.parse(JSON.stringify(packNews(entries)));
    expect(unpackNews(packed)).toEqual(entries);
  });

  it('store each source once and half the text of a long list', () => {
    // All 200 entries share one source object, so a single stored source is expected.
    const entries = Array.from({ length: 200 }, (_, i) => item(`${1000 + i}`));
    const packed = packNews(entries);
    expect(packed.sources).toEqual([source]);
    expect(JSON.stringify(packed).length).toBeLessThan(JSON.stringify(entries).length / 2);
  });

  it.each([[null], [{ rows: 'x', sources: [] }], [{ rows: [] }]])(
    'read a damaged copy %j as nothing',
    (damaged) => {
      expect(unpackNews(damaged)).toBeNull();
    },
  );

  it('leave out a picture address whose shared length is damaged', () => {
    const packed = JSON.parse(JSON.stringify(packNews([item('a1')])));
    // No address in this entry has 999 characters to share, so the length cannot be honoured; the
    // entry itself must still come back, without its picture.
    packed.rows[0][5] = '999|x.png';
    expect(unpackNews(packed)).toEqual([
      expect.not.objectContaining({ imageLink: expect.anything() }),
    ]);
  });
});
