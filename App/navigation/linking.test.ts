/*
 * Checks how addresses map to screens: the navigation state read from a path, which paths belong
 * to the app, and whether a start lands on Home.
 */
import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { siteUrl } from '../config/addresses';
import { isAppPath, linking, opensOnHome } from './linking';

describe('linking', () => {
  // The first two paths take the hand-written Home state, the rest go through the library;
  // comparing with the library's own result keeps the shortcut in step with `linking.config`.
  it.each(['', '/', '/?q=1', '/tin/n1', '/tim-kiem?q=b%C3%A3o', '/tim-kiem/tin/n1'])(
    'reads the address %p as the navigator would',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config)).toEqual(
        getStateFromPath(path, linking.config),
      );
    },
  );
});

describe('isAppPath', () => {
  // Query and outer slashes are dropped before matching, so `/bai-viet/` becomes `bai-viet`, which
  // no screen's path matches.
  it.each([
    ['/', true],
    ['', true],
    ['/index.html', true],
    ['/_expo/static/js/web/index.js', true],
    ['/tin/n1', true],
    ['/tin/n1?redirectLink=%2Fbai-viet%2Fa.html', true],
    ['/tim-kiem?q=a', true],
    ['/da-luu', true],
    ['/da-xem/tin/n1', true],
    ['/bai-viet/mua-lon-1.html', false],
    ['/bai-viet/', false],
    ['/tin-tuc/thoi-su/bai-1', false],
  ])('%p is the app: %p', (path, app) => {
    expect(isAppPath(path)).toBe(app);
  });
});

describe('opensOnHome', () => {
  // Also puts back the `Platform.OS` value replaced by the web cases.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [null, true],
    [siteUrl, true],
    [`${siteUrl}/`, true],
    [`${siteUrl}/?utm=1`, true],
    [`${siteUrl}/tin/n1`, false],
    [`${siteUrl}/tim-kiem?q=b%C3%A3o`, false],
    ['https://khac.example/', false],
  ])('on native, opened with %p: %p', (address, home) => {
    expect(opensOnHome(address)).toBe(home);
  });

  // On web the origin is not compared with `siteUrl`, so a local server's root counts as Home.
  it.each([
    ['http://127.0.0.1:8080/', true],
    ['http://127.0.0.1:8080/?q=1#top', true],
    ['http://127.0.0.1:8080/tin/n1', false],
    ['http://127.0.0.1:8080/tim-kiem/tin/n1', false],
  ])('on web, at %p: %p', (address, home) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(opensOnHome(address)).toBe(home);
  });
});
