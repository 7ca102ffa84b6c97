/*
 * Checks how the app's addresses are worked out and shown, with tables of cases run through the
 * exported functions. resolveAddresses takes its sources as an argument, so each order of
 * precedence is tried without touching the environment or the platform. siteAddress instead reads
 * the module's own siteUrl, settled on import, so its expected values are built from that same
 * constant.
 */
import { homeEntryTitle, hostNameOf, resolveAddresses, siteAddress, siteUrl } from './addresses';

describe('resolveAddresses', () => {
  it.each([
    {
      name: 'nothing set: the local news service',
      sources: {},
      expected: {
        siteUrl: 'http://127.0.0.1:8080',
        apiUrl: 'http://127.0.0.1:8080/api',
        siteDomain: '127.0.0.1',
      },
    },
    {
      name: 'web: the page origin',
      sources: { webOrigin: 'https://tin.example.vn' },
      expected: {
        siteUrl: 'https://tin.example.vn',
        apiUrl: 'https://tin.example.vn/api',
        siteDomain: 'tin.example.vn',
      },
    },
    {
      name: 'the build setting wins over the origin; a trailing slash goes',
      sources: { siteUrl: 'https://Bao.Example.vn/', webOrigin: 'http://localhost:8081' },
      expected: {
        siteUrl: 'https://Bao.Example.vn',
        apiUrl: 'https://Bao.Example.vn/api',
        siteDomain: 'bao.example.vn',
      },
    },
    {
      name: 'every address set apart',
      sources: {
        siteUrl: 'https://site.vn',
        apiUrl: 'https://api.site.vn/v1/',
        siteDomain: 'Site.vn',
      },
      expected: {
        siteUrl: 'https://site.vn',
        apiUrl: 'https://api.site.vn/v1',
        siteDomain: 'Site.vn',
      },
    },
    {
      name: 'empty texts count as unset',
      sources: { siteUrl: ' ', apiUrl: '', siteDomain: '', webOrigin: 'http://10.0.0.2:8080' },
      expected: {
        siteUrl: 'http://10.0.0.2:8080',
        apiUrl: 'http://10.0.0.2:8080/api',
        siteDomain: '10.0.0.2',
      },
    },
    {
      name: 'native development: the dev server host on the service port',
      sources: { devServerHostUri: '192.168.1.20:8081' },
      expected: {
        siteUrl: 'http://192.168.1.20:8080',
        apiUrl: 'http://192.168.1.20:8080/api',
        siteDomain: '192.168.1.20',
      },
    },
  ])('$name', ({ sources, expected }) => {
    expect(resolveAddresses(sources)).toEqual(expected);
  });

  // The first row loses its credentials, port, path and query. Brackets stay around an IPv6 host,
  // since its colons would otherwise look like a port. A text without a scheme gives an empty
  // string, not an error.
  it.each([
    ['https://user:pw@news.vn:8443/path?q', 'news.vn'],
    ['http://[::1]:8080', '[::1]'],
    ['not an address', ''],
  ])('hostNameOf(%j) is %j', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });
});

describe('siteAddress', () => {
  // The second row gains the missing slash; the third has a scheme, so the site is not put in
  // front.
  it.each([
    ['/content/a.png', `${siteUrl}/content/a.png`],
    ['content/a.png', `${siteUrl}/content/a.png`],
    ['https://cdn.vn/x.png', 'https://cdn.vn/x.png'],
  ])('%j becomes %j', (path, address) => {
    expect(siteAddress(path)).toBe(address);
  });
});

describe('homeEntryTitle', () => {
  // 'app.localhost' is caught by its ending, the dotted numbers by their four-part pattern, and
  // '[::1]' by the colons left once its brackets are stripped.
  it.each([
    ['baomoi.vn', 'baomoi.vn'],
    ['tin.vidu.com.vn', 'tin.vidu.com.vn'],
    ['127.0.0.1', 'Trang chủ'],
    ['192.168.1.20', 'Trang chủ'],
    ['localhost', 'Trang chủ'],
    ['app.localhost', 'Trang chủ'],
    ['[::1]', 'Trang chủ'],
    ['', 'Trang chủ'],
  ])('a display domain of %p gives %p', (domain, title) => {
    expect(homeEntryTitle(domain)).toBe(title);
  });
});
