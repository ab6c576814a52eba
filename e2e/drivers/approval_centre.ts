import type { Page } from 'playwright-core';

/** The approval centre prototype, in the words of someone trying it. */
export function approvalCentre(page: Page) {
  const top = () => page.getByTestId('navigator.route').last();
  /** Waits until no page is sliding in or out. */
  const settled = () => page.waitForFunction(() => document.querySelector('.kx-route--entering, .kx-route--exiting, .kx-route--removing') === null);
  return {
    async open(): Promise<void> {
      await page.getByTestId('scene.open_centre').tap();
      await top().getByTestId('examine_center').waitFor();
      await settled();
    },
    title: () => top().getByTestId('back_bar.title').textContent(),
    cards: (tab: number) => top().getByTestId(`examine_center.list${tab}`).getByTestId('examine_list.card'),
    selectedTab: () => top().locator('[data-testid="examine_center.tab.item"][aria-selected="true"]').textContent(),
    /** A finger across the lists, right to left: the next tab. */
    async swipeToNextTab(): Promise<void> {
      const box = await top().getByTestId('examine_center.pager').boundingBox();
      if (!box) throw new Error('the pager is not on screen');
      const y = box.y + 200;
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      await touch('touchStart', 320);
      for (let x = 310; x >= 80; x -= 10) await touch('touchMove', x);
      // The finger rests before it lifts: no fling, whose stop would take the next tap for itself.
      await page.waitForTimeout(150);
      await touch('touchEnd', 80);
      await cdp.detach();
    },
    /** Taps a control of the page on top and waits for any page it opens. */
    async tap(testId: string, index = 0): Promise<void> {
      await top().getByTestId(testId).nth(index).tap();
      await settled();
    },
    pageOnTop: (testId: string) => top().getByTestId(testId),
    /** A tip the app shows for a moment. */
    tip: (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
