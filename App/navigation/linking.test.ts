/*
 * Checks the two places that recognise Home's address: the shortcut that skips the library's path
 * parsing, and the test of whether a start lands on Home. The first is compared with the library's
 * own answer, the second is run for native and for web.
 */
import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { siteUrl } from '../config/addresses';
import { linking, opensOnHome } from './linking';

describe('linking', () => {
  it.each(['', '/', '/?q=1', '/tin/n1', '/tim-kiem?q=b%C3%A3o', '/tim-kiem/tin/n1'])(
    'reads the address %p as the navigator would',
    (path) => {
      // Only "" and "/" take the handwritten state, which must change whenever the nesting in
      // `linking.config` does; "/?q=1" already goes to the library.
      expect(linking.getStateFromPath!(path, linking.config)).toEqual(
        getStateFromPath(path, linking.config),
      );
    },
  );
});

describe('opensOnHome', () => {
  // Puts `Platform.OS` back after the web cases replace it.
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

  // Web does not compare the origin with `siteUrl`, so the root of a local server is Home too.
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
