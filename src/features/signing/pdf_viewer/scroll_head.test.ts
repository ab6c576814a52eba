/*
 * Checks the plain functions behind the viewer's scroll head, its "Go to page" field and its page
 * links, using fixed numbers and no rendering. Dragging and following are tested as inverses of
 * each other, so a change to the head's length or to the track must keep both directions in step.
 * The link cases go from a link's kind and address to the action it leads to, and from a point to
 * the link under it.
 */
import { describe, expect, it } from 'vitest';
import { dragTarget, headPosition } from './scroll_head';
import { linkAction, linkAt, textLinkAddress } from './pdf_links';
import { validPageNumber } from './viewer_dialogs';

describe('the scroll head', () => {
  it('a drag to 326 in a view 700 high over a document 7,000 high scrolls to 3,150', () => {
    // The track is 700 - 48 = 652 and the greatest offset is 6300, so 326 is half the track and
    // gives half of 6300.
    expect(dragTarget(326, 7000 - 700, 700)).toEqual({ offset: 3150, head: 326 });
  });

  // 652 is exactly the track's length: the end begins at that value, not one pixel after it.
  it.each([
    ['above the top: the very top, the head stays', -20, { offset: 0, head: null }],
    ['within 48 of the bottom: the very end, the head stays', 652, { offset: 6300, head: null }],
  ])('dragged %s', (_case, a, target) => {
    expect(dragTarget(a, 6300, 700)).toEqual(target);
  });

  it('follows the scroll along its track, within 1 and the track\'s end', () => {
    expect(headPosition(3150, 6300, 700)).toBe(326);
    expect(headPosition(0, 6300, 700)).toBe(1);
    // A document exactly as large as the view: no share to take, the end.
    expect(headPosition(0, 0, 700)).toBe(652);
  });
});

describe('the page number of "Go to page"', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    ['0', null],
    ['13', null],
    ['', null],
    ['2.5', null],
    ['abc', null],
  ])('"%s" of 12 pages gives %s', (text, page) => {
    expect(validPageNumber(text, 12)).toBe(page);
  });
});

describe('a link on a page', () => {
  const rect = { left: 10, top: 10, right: 100, bottom: 30 };

  it.each([
    ['a web page', { kind: 'uri', rect, url: 'https://www.tavro.test/rules' }, { kind: 'web', url: 'https://www.tavro.test/rules' }],
    ['a mail address', { kind: 'uri', rect, url: 'mailto:hr@tavro.test' }, { kind: 'mail', url: 'mailto:hr@tavro.test' }],
    ['an address the library refused (a script)', { kind: 'uri', rect, url: null }, { kind: 'none' }],
    ['a script address that still came through', { kind: 'uri', rect, url: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a file address', { kind: 'uri', rect, url: 'file:///etc/passwd' }, { kind: 'none' }],
    ['an address that only mentions mailto', { kind: 'uri', rect, url: 'https://x.test/?to=mailto:a@b.c' }, { kind: 'web', url: 'https://x.test/?to=mailto:a@b.c' }],
    ['a web address written in the text', { kind: 'text', rect, url: 'www.tavro.test/faq' }, { kind: 'web', url: 'https://www.tavro.test/faq' }],
    ['a mail address written in the text', { kind: 'text', rect, url: 'hr@tavro.test' }, { kind: 'mail', url: 'mailto:hr@tavro.test' }],
    ['a place in the document', { kind: 'dest', rect, dest: { pageIndex: 2, x: 0, y: 40 } }, { kind: 'jump', pageIndex: 2, x: 0, y: 40 }],
    ['a place on no page', { kind: 'dest', rect, dest: null }, { kind: 'none' }],
  ] as const)('%s', (_case, link, action) => {
    // The cast lets rows of different shapes through one call, so the compiler does not check them
    // against the link type.
    expect(linkAction(link as never)).toEqual(action);
  });

  it('a written address keeps a scheme it names', () => {
    expect(textLinkAddress('http://a.test')).toBe('http://a.test');
  });

  it('a tap takes the first link it lies on, in the page\'s order', () => {
    const first = { kind: 'uri', rect, url: 'https://a.test' } as const;
    const second = { kind: 'dest', rect: { left: 0, top: 0, right: 200, bottom: 200 }, dest: null } as const;
    expect(linkAt([first, second], 50, 20)).toBe(first);
    // This point is outside the first box and inside the second, which is returned even though its
    // dest is null.
    expect(linkAt([first, second], 150, 150)).toBe(second);
    expect(linkAt([first], 150, 150)).toBeNull();
  });
});
