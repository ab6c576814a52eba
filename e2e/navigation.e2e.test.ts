/*
 * Checks which pages stand in the app's stack, depending on how it is entered and left. The first
 * group opens addresses from outside, before the consent, after it and while the app is running,
 * then compares the route, the values and the number of open pages. The second group covers the
 * home with another page and uncovers it, to see that its scroll positions survive untouched. Page
 * changes are animated, so stackSettled comes before most counts and route readings; without it a
 * page on its way out could still be counted.
 */
import { describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { usePhone } from './drivers/app_driver';
import { homeTab } from './drivers/home_core';
import { openRoute } from './drivers/steps';
import { followLinkInApp, openPages, pressBack, signingLogin, stackSettled, startFromLink } from './drivers/navigation';

/**
 * Route name and query in one string. The same text is expected back as the page's route and,
 * after a '#', as the address, and its values in this order are what the page must show: 7, 9, 3.
 */
const signingLink = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';

describe('a shared signing link', () => {
  const phone = usePhone();

  it('at a first start opens the signing login page with the link\'s values, once the consent and the slides are passed', async () => {
    const app = await phone.openFresh();
    // The app has been opened once here, but the consent is still unanswered, so the start from
    // the link that follows counts as a first one.
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await startFromLink(app, signingLink);

    // The consent comes first, also for a page named from outside.
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    // While the dialog waits for an answer the route is still the root: the link's page must not
    // have been opened behind it.
    expect(await signingLogin(app).route()).toBe('/');
    await app.acceptConsent();
    await app.skipOnboarding();

    const signing = signingLogin(app);
    await signing.waitFor();
    await stackSettled(app);
    expect(await signing.route()).toBe(signingLink);
    expect(await signing.values()).toEqual(['7', '9', '3']);
    // The link names no student of a school the server knows: the page says so, with a retry.
    await app.page.getByTestId('signing_login.page').getByText('重新加载').waitFor({ state: 'visible' });
    expect(new URL(app.page.url()).hash).toBe('#' + signingLink);

    // The page a shared link leads to cannot be left backwards.
    await pressBack(app);
    // Waiting for the stack matters when nothing is expected to happen: checked at once, a page
    // that was just beginning to leave would still look as if it had stayed.
    await stackSettled(app);
    expect(await signing.route()).toBe(signingLink);
    expect(await app.page.getByTestId('signing_login.page').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('once the consent was given, opens the signing login page alone; its back key does not leave it', async () => {
    const app = await phone.openFresh();
    // This answer is given before the link is opened and must outlast the new start, which the
    // check for zero consent dialogs confirms further down.
    await app.acceptConsent();
    await app.skipOnboarding();
    await app.loginPage().waitFor();
    await startFromLink(app, signingLink);

    const signing = signingLogin(app);
    await signing.waitFor();
    expect(await signing.values()).toEqual(['7', '9', '3']);
    // One page and no more: the link's page stands in place of the login page seen before, not on
    // top of it.
    expect(await openPages(app).count()).toBe(1);
    expect(await app.consentDialog().count()).toBe(0);

    await pressBack(app);
    await stackSettled(app);
    // Staying is checked from two sides: the shell has not gone into its closed state, and the
    // page itself is still on the screen.
    expect(await app.page.getByTestId('app_shell.closed').count()).toBe(0);
    expect(await app.page.getByTestId('signing_login.page').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('opened while the app runs, opens over the current page, which the back key does not bring back', async () => {
    const app = await phone.openFresh();
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    await app.acceptConsent();
    await app.skipOnboarding();
    await app.loginPage().waitFor();
    // The slides leave only once the login page has slid in.
    await stackSettled(app);
    // Counted after the slides have gone. Were they still in the stack, the number would be one
    // too high and the comparison with `pagesBefore + 1` would fail although the link opened
    // correctly.
    const pagesBefore = await openPages(app).count();
    const addressBefore = new URL(app.page.url()).hash;

    await followLinkInApp(app, signingLink);
    const signing = signingLogin(app);
    await signing.waitFor();
    expect(await signing.values()).toEqual(['7', '9', '3']);
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(pagesBefore + 1);

    await pressBack(app);
    await stackSettled(app);
    // The same count as before the key press: neither the signing page nor the page beneath it has
    // been taken away.
    expect(await openPages(app).count()).toBe(pagesBefore + 1);
    expect(await signing.route()).toBe(signingLink);
    // Guards the test itself: had the app already been at the link's address, following the link
    // would have proved nothing.
    expect(addressBefore).not.toBe('#' + signingLink);
    expect(app.errors).toEqual([]);
  });

  it('a first start on the login page\'s address asks for consent and shows the slides first', async () => {
    const app = await phone.openFresh();
    await startFromLink(app, 'PageName.login_page');
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    // The address names the login page, yet it must not even exist in the document while the
    // consent is open; a count of zero is stricter than being hidden.
    expect(await app.loginPage().count()).toBe(0);
    await app.acceptConsent();
    await app.page.getByTestId('onboarding').waitFor({ state: 'visible' });
    await app.skipOnboarding();
    await app.loginPage().waitFor({ state: 'visible' });
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('reloaded on any other page, starts on the home gate', async () => {
    const app = await phone.openFresh();
    await startFromLink(app, 'PageName.rizhi');
    await app.consentDialog().waitFor({ state: 'visible', timeout: 15_000 });
    // With a single page open, the page named by the address cannot be lying on top of the gate.
    expect(await openPages(app).count()).toBe(1);
  });
});

describe('a page under another', () => {
  const phone = usePhone();

  it('is left out of the drawing while covered, and is back as it was when the page over it leaves, nothing of it scrolled meanwhile', async () => {
    const app = await phone.loginAs(student);
    await homeTab(app).shown();
    const routes = openPages(app);
    // The home is at the bottom of the stack, so `first()` goes on meaning the home once another
    // page is opened over it.
    const home = routes.first();
    // Every box of the home that scrolls, taken part of the way down.
    const scrolled = await home.evaluate((frame) => {
      const boxes = [frame, ...frame.querySelectorAll('*')].filter((box) => {
        // A box counts when its style lets it scroll and more than 100 px of it are out of view.
        // One 600 px high with 900 px of content qualifies and is set to 150, a position that
        // differs from both ends, so a jump to the top or the bottom would show.
        const overflow = getComputedStyle(box).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight + 100;
      });
      boxes.forEach((box, i) => {
        // The mark lets later calls find the very same boxes, in document order, which is the
        // order of the positions returned here.
        box.setAttribute('data-probe', String(i));
        box.scrollTop = Math.floor((box.scrollHeight - box.clientHeight) / 2);
      });
      return boxes.map((box) => box.scrollTop);
    });
    // If no box had moved, the comparison at the end would hold for a page that loses its
    // positions too.
    expect(scrolled.some((top) => top > 0)).toBe(true);
    // Searches from the parent because the frame itself may be one of the marked boxes, and
    // querySelectorAll leaves out the element it is called on.
    const positions = () => home.evaluate((frame) => [...frame.parentElement!.querySelectorAll('[data-probe]')].map((box) => box.scrollTop));
    // From the next frames on, any scrolling of those boxes is noted.
    await app.page.evaluate(
      () =>
        new Promise<void>((settled) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // Setting scrollTop above makes the browser send scroll events with a coming frame.
              // By the second frame these have gone out, so the listeners added now hear later
              // movements and not the test's own.
              const moves: number[] = [];
              // Kept on the window so that a later evaluate can read it; this works as long as the
              // document is not reloaded in between.
              Object.assign(window, { __kxProbeMoves: moves });
              document.querySelectorAll('[data-probe]').forEach((box) => box.addEventListener('scroll', () => moves.push(box.scrollTop)));
              settled();
            }),
          ),
        ),
    );

    await openRoute(app, 'about_us');
    await expect.poll(() => home.getAttribute('class')).toContain('kx-route--covered');
    await stackSettled(app);
    // The hiding sits on the frame's children, not on the frame. content-visibility skips drawing
    // what is inside and keeps the elements in the document.
    expect(await home.evaluate((frame) => [...frame.children].every((page) => getComputedStyle(page).contentVisibility === 'hidden'))).toBe(true);
    // Not being drawn is one half; `inert` also keeps focus and taps away from the covered page.
    expect(await home.getAttribute('inert')).not.toBeNull();

    await app.page.evaluate(() => window.__kxPopRoute!());
    await stackSettled(app);
    await expect.poll(() => routes.count()).toBe(1);
    expect(await home.getAttribute('class')).not.toContain('kx-route--covered');
    expect(await home.evaluate((frame) => [...frame.children].map((page) => getComputedStyle(page).contentVisibility))).not.toContain('hidden');
    expect(await positions()).toEqual(scrolled);
    // Equal positions would also result from a reset followed by a repair. An empty record shows
    // that the boxes did not move at all between covering and uncovering.
    expect(await app.page.evaluate(() => (window as unknown as { __kxProbeMoves: number[] }).__kxProbeMoves)).toEqual([]);
    await homeTab(app).shown();
    expect(app.errors).toEqual([]);
  });
});
