/*
 * Checks how navigation parameters become an opened article and how a redirect path becomes an
 * address on the site. The first group shows that the id alone decides between null and an
 * article, and the second which paths give an address. Both pass the site in, so the configured
 * address plays no part.
 */
import { articleAddress, openedArticleOf } from './articleParams';

const SITE = 'http://127.0.0.1:8080';

describe('openedArticleOf', () => {
  it.each([
    [undefined],
    [{}],
    [{ newsID: '' }],
    [{ redirectLink: '/tin-tuc/a', imageLink: 'http://127.0.0.1:8080/content/a.jpg' }],
  ])('leaves the screen empty for %j', (params) => {
    expect(openedArticleOf(params, SITE)).toBeNull();
  });

  it('takes the id, the page on the site and the picture', () => {
    expect(
      openedArticleOf(
        {
          newsID: 'n1',
          redirectLink: '/tin-tuc/bai-viet-1',
          imageLink: 'http://127.0.0.1:8080/content/n1.jpg',
          imageSlide: ['http://127.0.0.1:8080/content/n1-2.jpg'],
        },
        SITE,
      ),
    ).toEqual({
      newsID: 'n1',
      source_link: 'http://127.0.0.1:8080/tin-tuc/bai-viet-1',
      image_link: 'http://127.0.0.1:8080/content/n1.jpg',
    });
  });

  // The site's root is the app itself: drawn in the article box it would start a second app.
  it.each([
    ['no page', { newsID: 'n1' }],
    ['an empty page', { newsID: 'n1', redirectLink: '' }],
    ['the site root', { newsID: 'n1', redirectLink: '/' }],
    ["an address of the app's own", { newsID: 'n1', redirectLink: '/tin/n1' }],
    ["the app's page", { newsID: 'n1', redirectLink: '/index.html' }],
  ])('has no page address for %s, and no picture without one', (_name, params) => {
    // The id is enough to open the article. The null page address is what makes DetailScreen turn
    // to the stored item and then to the service.
    expect(openedArticleOf(params, SITE)).toEqual({
      newsID: 'n1',
      source_link: null,
      image_link: '',
    });
  });
});

describe('articleAddress', () => {
  it.each([
    ['/tin-tuc/thoi-su/bai-1', 'http://127.0.0.1:8080/tin-tuc/thoi-su/bai-1'],
    ['tin-tuc/bai-1', 'http://127.0.0.1:8080/tin-tuc/bai-1'],
    ['/tin-tuc/bai-1?utm=x#doan-2', 'http://127.0.0.1:8080/tin-tuc/bai-1?utm=x#doan-2'],
    // Outside text never changes the host the page comes from.
    ['@evil.example/steal', 'http://127.0.0.1:8080/@evil.example/steal'],
    ['.evil.example/x', 'http://127.0.0.1:8080/.evil.example/x'],
    [':9999/x', 'http://127.0.0.1:8080/:9999/x'],
  ])('%j is shown from %s', (redirectLink, expected) => {
    expect(articleAddress(redirectLink, SITE)).toBe(expected);
    expect(new URL(expected).host).toBe('127.0.0.1:8080');
  });

  it.each(['', '   ', '/', '/tim-kiem', '/da-luu/tin/x'])('%j is no article page', (link) => {
    expect(articleAddress(link, SITE)).toBeNull();
  });
});
