/*
 * Checks the script texts and data addresses that the web view builds, largely by using them: call
 * scripts are executed against a small page object, and encoded HTML is decoded again and
 * compared. runInPage gives both call builders the same page functions, which record the arguments
 * they receive, so an escaping mistake shows up as changed arguments or a syntax error.
 */
import { describe, expect, it } from 'vitest';
import { HtmlUtils, originGuardedCall } from './html_utils';

/** Runs a call script the way a page would, with `fn` as the page function and the page at `origin`. */
function runInPage(script: string, origin: string): unknown[][] {
  const received: unknown[][] = [];
  const page = { f: (...args: unknown[]) => received.push(args), platformToPool: (...args: unknown[]) => received.push(args) };
  // The parameters named window and location shadow the globals inside the script, so the origin
  // guard reads the origin given by the test and window[name] looks in the page object.
  new Function('window', 'location', script)(page, { origin });
  return received;
}

describe('HtmlUtils.buildJsFunction', () => {
  it.each([
    ['f', [], 'f()'],
    ['platformToPool', ['ok'], "platformToPool('ok')"],
    ['f', ['a', 'b'], "f('a','b')"],
    ['f', [7], "f('7')"],
  ])('%s with %j is %s', (name, args, text) => {
    expect(HtmlUtils.buildJsFunction(name, args)).toBe(text);
  });

  // These texts hold characters that could end or alter a single-quoted literal. In the last one
  // an unescaped quote would close the literal and let alert(1) run as code.
  it.each([["it's"], ['back\\slash'], ['two\nlines\r\n'], ['\u2028sep\u2029'], ['{"a":"x\'y"}'], ["'); alert(1); ('"]])(
    'hands %j to the page function unchanged',
    (arg) => {
      expect(runInPage(HtmlUtils.buildJsFunction('window.f', [arg]), 'https://a.test')).toEqual([[arg]]);
    },
  );
});

describe('HtmlUtils.unQuoteJsResponseIfNeeded', () => {
  // A lone quote stays because a pair needs at least two characters, and just one pair is removed:
  // a single-quoted text inside double quotes keeps its single quotes.
  it.each([
    ['"abc"', 'abc'],
    ["'x'", 'x'],
    ['"', '"'],
    ['""', ''],
    ['"\'a\'"', "'a'"],
    ['abc', 'abc'],
    ['"a\'', '"a\''],
  ])('%s gives %s', (text, out) => {
    expect(HtmlUtils.unQuoteJsResponseIfNeeded(text)).toBe(out);
  });
});

describe('HTML through a data address', () => {
  it('reads the HTML of a data address, commas inside it included', () => {
    // The address is decoded before it is cut, so %2C is already a comma by then; the cut is at
    // the first comma, which ends the head.
    expect(HtmlUtils.dataUriToHtml('data:text/html;charset=utf-8,%3Cp%3Ea%2Cb%3C%2Fp%3E')).toBe('<p>a,b</p>');
  });

  it.each([
    ['  <!doctype HTML><HTML><body></body></HTML>', true],
    ['<!DOCTYPE html><p>no html element</p>', false],
    ['<html><body></body></html>', false],
  ])('%j is a full page: %s', (text, full) => {
    expect(HtmlUtils.isFullHtmlPage(text)).toBe(full);
  });

  it('wraps a fragment in the twelve-line page and reads it back', () => {
    const html = HtmlUtils.dataUriToHtml(HtmlUtils.preprocessSource('<p>x</p>'));
    const lines = html.split('\n');
    // Eight head lines, one fragment line and three tail lines make twelve; the last holds four
    // spaces and no line feed.
    expect(lines).toHaveLength(12);
    expect(lines[0]).toBe('    <!DOCTYPE html>');
    expect(lines[5]).toBe('        <title>Iframe </title>');
    expect(lines[8]).toBe('    <p>x</p>');
    expect(lines[11]).toBe('    ');
  });

  it('keeps a full page as it is, Chinese text and a "%" included', () => {
    const page = '<!DOCTYPE html><html><body>实习 100%, 完成</body></html>';
    const address = HtmlUtils.preprocessSource(page);
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // With commas escaped in the body, the first comma of the address is sure to be the one ending
    // the head.
    expect(address.slice(address.indexOf(',') + 1)).not.toMatch(/[,<> ]/);
    expect(address).toContain('100%25');
    expect(HtmlUtils.dataUriToHtml(address)).toBe(page);
  });
});

describe('originGuardedCall', () => {
  const trusted = ['https://h5.example.test', 'http://intranet.example.test:10005'];

  it.each([
    ['https://h5.example.test', true],
    ['http://intranet.example.test:10005', true],
    ['https://evil.example.test', false],
    ['https://h5.example.test.evil.test', false],
    ['null', false],
  ])('a page at %s receives the call: %s', (origin, delivered) => {
    const received = runInPage(originGuardedCall('platformToPool', ['{"sendRequestId":"r1"}'], trusted), origin);
    // The guard compares whole origin strings, so a longer host that merely begins with a listed
    // one gets nothing, and neither does an opaque origin, whose text is 'null'.
    expect(received).toEqual(delivered ? [['{"sendRequestId":"r1"}']] : []);
  });

  it('calls nothing when no origin is allowed', () => {
    expect(runInPage(originGuardedCall('f', ['x'], []), 'https://h5.example.test')).toEqual([]);
  });

  // The quote in the name is escaped inside the bracketed key. The page's origin is an allowed
  // one, so the guard passes and the error comes from calling an undefined property.
  it('keeps a hostile function name a plain property name', () => {
    // looked up as a property of that odd name, which the page does not have
    expect(() => runInPage(originGuardedCall("f'];alert(1);['", ['x'], trusted), trusted[0])).toThrow(/is not a function/);
  });
});
