/*
 * Drives the agreement preview on a phone: short agreements are drawn, unlocked or refused, then a
 * twenty-page one is scrolled, zoomed and its links tapped. Each test signs in, wraps the app in a
 * viewer driver, opens an agreement by id and waits for its pages, its failure or its password
 * dialog before reading anything. Both groups share one phone and a server reset before each test.
 * Where drawing or scrolling finishes later, the checks poll instead of reading once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { protectedAgreementPassword } from '@mock/handlers/signing';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { pdfViewer } from './drivers/pdf_viewer';

/**
 * `as const` keeps 'visible' a literal type, which Playwright's state option needs; a plain string
 * would not type-check.
 */
const wait = { state: 'visible', timeout: 20_000 } as const;

describe('the signing preview\'s PDF viewer', () => {
const phone = usePhone();

beforeEach(() => resetServerState());

describe('on a phone', () => {
  it('opens a multi-page agreement and draws its first pages, the Chinese text through the shipped character maps', async () => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement('pt-012');
    await viewer.waitForPages();
    expect(await viewer.pages().count()).toBe(2);
    // A page element can be there before its drawing is finished, so the count above proves
    // nothing about drawing; this one has to be polled.
    await expect.poll(() => viewer.drawnPages().count(), { timeout: 20_000 }).toBe(2);
    expect(await viewer.pageHasInk(1)).toBe(true);
    expect(await viewer.pageHasInk(2)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('draws the agreement\'s text in its fonts without adding a font to the app\'s own page', async () => {
    const app = await phone.loginAs(student);
    // Sorted, so that only the families count and not the order in which the faces were added.
    const appFonts = () => app.page.evaluate(() => [...document.fonts].map((face) => face.family).sort());
    const before = await appFonts();
    const viewer = pdfViewer(app);
    await viewer.openAgreement('pt-012');
    await viewer.waitForPages();
    expect(await appFonts()).toEqual(before);
    // The drawing document holds the agreement's fonts while it is open.
    const drawingFonts = await app.page.evaluate(() =>
      [...document.querySelectorAll('iframe')].flatMap((frame) => [...(frame.contentDocument?.fonts ?? [])].filter((face) => face.status === 'loaded').map((face) => face.family)),
    );
    expect(drawingFonts.length).toBeGreaterThan(0);
    expect(await viewer.pageHasInk(1)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('a protected agreement asks for its password, refuses a wrong one and opens with the right one', async () => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    // The guide is left open during the password steps and closed as the last step.
    await viewer.openAgreement('pt-009', { closeGuide: false });
    await viewer.passwordDialog().waitFor(wait);
    await viewer.typePassword('wrong-password');
    await viewer.passwordError().waitFor(wait);
    expect(await viewer.passwordError().textContent()).toBe('Invalid Password');
    // The refusal empties the field, so the right password is not typed behind the wrong one.
    expect(await viewer.passwordValue()).toBe('');
    await viewer.typePassword(protectedAgreementPassword);
    await viewer.waitForPages();
    expect(await viewer.passwordDialog().count()).toBe(0);
    expect(await viewer.pages().count()).toBe(2);
    expect(await viewer.pageHasInk(1)).toBe(true);
    await viewer.closeGuide();
    expect(app.errors).toEqual([]);
  });

  // Each row holds the words that fill %s in the title and the id of the agreement to open.
  it.each([
    ['a file that is no PDF', 'pt-008'],
    ['a missing file', 'pt-007'],
  ])('%s shows the failure with "重新加载"', async (_case, protocolId) => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement(protocolId);
    await viewer.failure().waitFor(wait);
    expect(await viewer.failure().textContent()).toBe('文件加载失败');
    expect(await viewer.retry().textContent()).toBe('重新加载');
    await viewer.retry().click();
    await viewer.failure().waitFor(wait);
    expect(await viewer.pages().count()).toBe(0);
  });
});

describe('reading a long agreement', () => {
  it('scrolls twenty pages, drags the head ("3 of 20" on the way), jumps by "Go to page" and zooms by a double tap', async () => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement('pt-010');
    await viewer.waitForPages();
    expect(await viewer.pages().count()).toBe(20);

    // A fling to the middle: the head follows and the pages there are drawn once the scroll rests.
    await viewer.scrollToShare(0.5);
    await expect.poll(async () => (await viewer.head().textContent())?.trim(), { timeout: 20_000 }).toBe('10');
    await expect.poll(() => top(app, '[data-testid="pdf_page"][data-page="10"]').getAttribute('data-drawn'), { timeout: 20_000 }).toBe('true');

    // Back to the top first, so that the drag starts at page 1 and passes page 3 on its way.
    await viewer.scrollToShare(0);
    await expect.poll(async () => (await viewer.head().textContent())?.trim()).toBe('1');
    const seen = await viewer.dragHead(90);
    expect(seen).toContain('3 of 20');
    expect(await viewer.status().count()).toBe(0);

    await viewer.tapHead();
    await viewer.goToPageDialog().waitFor(wait);
    // 25 lies beyond the last page, 20, so the dialog stays open with its error and the next
    // number goes into the same dialog.
    await viewer.goToPage(25);
    await viewer.goToPageError().waitFor(wait);
    expect(await viewer.goToPageError().textContent()).toBe('Please enter a valid number');
    await viewer.goToPage(15);
    await expect.poll(() => viewer.goToPageDialog().count()).toBe(0);
    // Both sides are rounded, since scroll offsets can be fractional.
    await expect.poll(async () => Math.round(await viewer.scrollTop())).toBe(Math.round(await viewer.pageTop(15)));
    await expect.poll(async () => (await viewer.head().textContent())?.trim()).toBe('15');

    expect(await viewer.zoom()).toBe(1);
    await viewer.doubleTap(100, 200);
    await expect.poll(() => viewer.zoom()).toBe(2);
    await viewer.doubleTap(100, 200);
    await expect.poll(() => viewer.zoom()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  // The taps give y as 842 minus a height counted up from the page's foot, the way PDF coordinates
  // run. That makes 239 from the top for the web link, 359 for the script and 319 for the clause.
  it('a web link asks before it opens; a script link does nothing; a link to clause 3 jumps there', async () => {
    const app = await phone.loginAs(student);
    const viewer = pdfViewer(app);
    await viewer.openAgreement('pt-010');
    await viewer.waitForPages();
    // The taps below aim at links, so the test first waits until the canvas reports its five.
    await expect.poll(() => top(app, '[data-testid="pdf_page"][data-page="1"] [data-testid="pdf_page.canvas"]').getAttribute('data-links'), { timeout: 20_000 }).toBe('5');

    // "Read the rules online", a link to a web page: the question first, nothing opens on "CANCEL".
    await viewer.tapPagePoint(1, 120, 842 - 603);
    await viewer.linkDialog().waitFor(wait);
    // The question mark ends the dialog's question; the address opened later does not have it.
    expect(await viewer.linkDialogUrl().textContent()).toBe('https://www.tavro.test/rules?');
    await app.page.getByTestId('pdf_link_dialog.cancel').click();
    await expect.poll(() => viewer.linkDialog().count()).toBe(0);
    // Asked again, "OPEN" hands the page to the browser.
    await viewer.tapPagePoint(1, 120, 842 - 603);
    await viewer.linkDialog().waitFor(wait);
    // window.open is replaced before "OPEN" is tapped, so the address is recorded and no real
    // window appears. The list hangs on window because separate evaluate calls share no variables,
    // only the page.
    await app.page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await app.page.getByTestId('pdf_link_dialog.open').click();
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.tavro.test/rules']);

    // "Run the form check", a script: no question, nothing opens.
    await viewer.tapPagePoint(1, 120, 842 - 483);
    // Something that must not happen cannot be polled for, so a fixed pause gives a dialog or a
    // window time to show up.
    await app.page.waitForTimeout(400);
    expect(await viewer.linkDialog().count()).toBe(0);
    expect(await app.page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.tavro.test/rules']);

    // "Go to clause 3": the top of page 3.
    await viewer.tapPagePoint(1, 100, 842 - 523);
    await expect.poll(async () => Math.round(await viewer.scrollTop())).toBe(Math.round(await viewer.pageTop(3)));
    expect(app.errors).toEqual([]);
  });
});

});

/**
 * Searches only the last route that is not aria-hidden, so the same test ids in a route kept
 * beneath it cannot match.
 */
function top(app: AppDriver, selector: string) {
  return app.page.locator('[data-testid="navigator.route"]:not([aria-hidden="true"])').last().locator(selector);
}
