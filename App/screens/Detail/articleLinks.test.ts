/*
 * Runs linkTarget over a table of pressed addresses and compares the whole target it returns. Each
 * row holds a name, the address and the expected target, while one item and one site address serve
 * all the rows, so the expected article parameters can be traced back to that item's fields.
 */
import { linkTarget } from './articleLinks';

const SITE = 'http://127.0.0.1:8080';
const item = {
  _id: 'b2',
  title: 'Bài hai',
  imageLink: `${SITE}/content/b2.png`,
  redirectLink: '/bai-viet/bai-hai-b2.html',
  crawlerDate: '',
};

describe('a link pressed in an article page', () => {
  it.each([
    [
      'to an article a list holds: that article, its picture and id',
      `${SITE}/bai-viet/bai-hai-b2.html`,
      {
        kind: 'article',
        params: {
          newsID: 'b2',
          redirectLink: '/bai-viet/bai-hai-b2.html',
          imageLink: `${SITE}/content/b2.png`,
          imageSlide: undefined,
          title: 'Bài hai',
        },
      },
    ],
    [
      'to a part of such an article: the article',
      `${SITE}/bai-viet/bai-hai-b2.html#doan-2`,
      { kind: 'article', params: expect.objectContaining({ newsID: 'b2' }) },
    ],
    [
      'to a page of the site no list holds: that page by its address',
      `${SITE}/bai-viet/khac-9.html?tu=trang`,
      {
        kind: 'article',
        params: {
          newsID: '/bai-viet/khac-9.html?tu=trang',
          redirectLink: '/bai-viet/khac-9.html?tu=trang',
        },
      },
    ],
    [
      'to another host: out of the app',
      'https://vidu.vn/bai',
      { kind: 'elsewhere', address: 'https://vidu.vn/bai' },
    ],
    [
      'to the same host on another port: out of the app',
      'http://127.0.0.1:9999/x',
      { kind: 'elsewhere', address: 'http://127.0.0.1:9999/x' },
    ],
    ["to the app's own Home", `${SITE}/`, { kind: 'nowhere' }],
    ["to an article address of the app's own", `${SITE}/tin/b2`, { kind: 'nowhere' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'nowhere' }],
    ['mailto:', 'mailto:toasoan@vidu.vn', { kind: 'nowhere' }],
  ])('%s', (_name, address, target) => {
    // The ad marker stands before the item, so a lookup that read redirectLink without skipping
    // markers would throw in the rows that reach it. Passing SITE keeps the results independent of
    // the configured site address.
    expect(linkTarget(address, [{ ads: true }, item], SITE)).toEqual(target);
  });
});
