/*
 * Checks the pure address rules with tables of inputs and expected results: how a page address is
 * encoded, stamped with a time and wrapped for preview, then how addresses are sorted by scheme
 * and matched against a list. Nothing is loaded and no state is shared, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { addressKind, encodePageUrl, isListedWebContent, previewAddress, withTimeStamp } from './web_address';

describe('the in-app browser address', () => {
  // Existing escapes are split out and kept, and the text between them goes through encodeURI. In
  // "q=50%" no hex digits follow the sign, so it becomes "%25"; "%2&" likewise becomes "%252&".
  // The lone surrogate makes encodeURI throw, and the input comes back unchanged.
  it.each([
    ['https://h5.example.test/a b', 'https://h5.example.test/a%20b'],
    ['https://h5.example.test/实习?name=李明', 'https://h5.example.test/%E5%AE%9E%E4%B9%A0?name=%E6%9D%8E%E6%98%8E'],
    ['https://h5.example.test/x%20y', 'https://h5.example.test/x%20y'],
    ['https://h5.example.test/p?name=%E7%A4%BA%E4%BE%8B&q=50%', 'https://h5.example.test/p?name=%E7%A4%BA%E4%BE%8B&q=50%25'],
    ['https://h5.example.test/p?a=%2&b=%zz', 'https://h5.example.test/p?a=%252&b=%25zz'],
    ["https://h5.example.test/#/p?a=1&b=(2)!*'~", "https://h5.example.test/#/p?a=1&b=(2)!*'~"],
    ['https://h5.example.test/\uD800', 'https://h5.example.test/\uD800'],
    ['', ''],
  ])('%s is kept as %s', (url, encoded) => {
    expect(encodePageUrl(url)).toBe(encoded);
  });

  it('an address whose values were encoded once reaches its site with each value decoding to itself', () => {
    // The values hold characters that would break a query if left bare. "a+b/c==" is sent as
    // "a%2Bb%2Fc%3D%3D"; encoding it again would make "%252B", and the site would read "%2B"
    // instead of "+".
    const values = { schoolName: '示例职业学院', name: '<img src=x>云&phone=1#a?b=c', QevToken: 'a+b/c==' };
    const query = Object.entries(values).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    const loaded = new URL(encodePageUrl(`https://company.example.test/intershipCompanyDetail?${query}`));
    expect(Object.fromEntries(loaded.searchParams)).toEqual(values);
  });

  // The "?" is looked for in the whole address, so one inside a hash route counts too and the
  // stamp is joined with "&".
  it.each([
    ['https://h5.example.test/x', 'https://h5.example.test/x?timeStampQev=1700000000000'],
    ['https://h5.example.test/list?a=1', 'https://h5.example.test/list?a=1&timeStampQev=1700000000000'],
    ['https://h5.example.test/#/p?a=1', 'https://h5.example.test/#/p?a=1&timeStampQev=1700000000000'],
    ['', ''],
  ])('%s loads as %s', (url, loaded) => {
    expect(withTimeStamp(url, 1_700_000_000_000)).toBe(loaded);
  });

  it.each([
    ['a', 'https://preview.example.test/onlinePreview?url=YQ%3D%3D'],
    // bytes whose Base64 holds "+" and "/": a bare "+" would reach the service as a blank
    ['https://f.example.test/~~~?>>', 'https://preview.example.test/onlinePreview?url=aHR0cHM6Ly9mLmV4YW1wbGUudGVzdC9%2Bfn4%2FPj4%3D'],
  ])('the preview of %s is %s', (address, preview) => {
    // For "a" the single byte gives "YQ==", and its two "=" signs become "%3D".
    const built = previewAddress('https://preview.example.test/onlinePreview', address);
    expect(built).toBe(preview);
    // Reverses the steps in order: searchParams undoes the percent-encoding, atob yields one
    // character per byte, and the decoder reads those bytes as UTF-8.
    const sent = new URL(built).searchParams.get('url')!;
    expect(new TextDecoder().decode(Uint8Array.from(atob(sent), (c) => c.charCodeAt(0)))).toBe(address);
  });
});

describe('addressKind', () => {
  // Text that does not parse as an address is blocked, while a parsed scheme that is neither
  // http(s) nor in the blocked set counts as external.
  it.each([
    ['https://h5.example.test/x', 'web'],
    ['HTTP://h5.example.test', 'web'],
    ['javascript:alert(1)', 'blocked'],
    [' JavaScript:alert(1)', 'blocked'],
    ['data:text/html,<script>1</script>', 'blocked'],
    ['file:///sdcard/a.html', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['blob:https://h5.example.test/1', 'blocked'],
    ['about:blank', 'blocked'],
    ['not an address', 'blocked'],
    ['weixin://dl/business', 'external'],
    ['tel:10086', 'external'],
    ['itms-beta://testflight.apple.com/join/x', 'external'],
    ['js://webview/close', 'external'],
  ])('%s is %s', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });
});

describe('isListedWebContent', () => {
  // One entry ends in a slash and one does not, to show that both match by whole path segments.
  const list = ['https://pay.example.test', 'https://h5.example.test/open/', 'https://h5.example.test/pay'];
  // URL parsing resolves dot segments before paths are compared, so "/pay/../admin" and its
  // "%2e%2e" form are both judged as "/admin". The origin includes the scheme, which is why the
  // http address fails against an https entry.
  it.each([
    ['https://pay.example.test/', true],
    ['https://pay.example.test/order?id=1', true],
    ['https://h5.example.test/open/notice', true],
    ['https://h5.example.test/open', true],
    ['https://h5.example.test/opener', false],
    ['https://h5.example.test/pay', true],
    ['https://h5.example.test/pay/', true],
    ['https://h5.example.test/pay/order?id=1', true],
    ['https://h5.example.test/payload', false],
    ['https://h5.example.test/pay-admin/x', false],
    ['https://h5.example.test/pay/../admin', false],
    ['https://h5.example.test/pay/%2e%2e/admin', false],
    ['https://h5.example.test/private', false],
    ['https://pay.example.test.evil.test/', false],
    ['http://pay.example.test/', false],
    ['javascript:alert(1)', false],
  ])('%s is listed: %s', (address, listed) => {
    expect(isListedWebContent(address, list)).toBe(listed);
  });

  it('lists nothing without a list', () => {
    expect(isListedWebContent('https://pay.example.test/', [])).toBe(false);
    expect(isListedWebContent('https://pay.example.test/', null)).toBe(false);
  });
});
