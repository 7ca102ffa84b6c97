/*
 * Runs tables of addresses through the load check and the origin reduction. Both work on the text
 * alone and resolve nothing, so an address without its own scheme is turned down.
 */
import { isLoadableAddress, originOf } from './address';

describe('isLoadableAddress', () => {
  it.each([
    ['http://127.0.0.1:8080/tin-tuc/bai-viet', true],
    ['https://example.vn/a?b=1#c', true],
    ['HTTPS://EXAMPLE.VN/', true],
    ['  https://example.vn/ ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:window.location="http://x"', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['//example.vn/relative-to-scheme', false],
    ['/tin-tuc/bai-viet', false],
    ['http://', false],
    ['', false],
  ])('%s loads: %s', (uri, expected) => {
    expect(isLoadableAddress(uri)).toBe(expected);
  });
});

describe('originOf', () => {
  // Only the scheme's own default port goes: http loses :80, https keeps :8443. The user:pw@ part
  // is matched outside the captured host.
  it.each([
    ['http://127.0.0.1:8080/a/b?c', 'http://127.0.0.1:8080'],
    ['HTTP://Example.VN:80/x', 'http://example.vn'],
    ['https://example.vn:443', 'https://example.vn'],
    ['https://user:pw@example.vn:8443/x', 'https://example.vn:8443'],
    ['javascript:alert(1)', ''],
  ])('%s has origin %s', (uri, expected) => {
    expect(originOf(uri)).toBe(expected);
  });

  // Neither port is the http default, so both stay in the results and keep them different.
  it('tells a same-looking host on another port apart', () => {
    expect(originOf('http://127.0.0.1:8080/')).not.toBe(originOf('http://127.0.0.1:8081/'));
  });
});
