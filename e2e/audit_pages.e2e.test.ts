/*
 * Drives two audit screens in a browser against the server double and compares what they draw with
 * the counts in the demo data. The first scene swipes from the pending tab to the done tab and
 * back, then turns on batch marking; the second scrolls until the tab bar pins, then returns to
 * the top. Each step relies on the one before it, with waits and polls bridging loads and slides.
 */
import { describe, expect, it } from 'vitest';
import { auditDemo, jobAudit, manyStudents } from '@mock/handlers/job_record';
import { useHarness } from './drivers/ui_harness';

describe('the approval list and the statistics page on a 390 px phone', () => {
  const harness = useHarness();

  it('shows the pending count, swipes to the done tab and back, and puts the batch marks beside the rows', async () => {
    const scene = await harness.open('audit_list', { serverDouble: true, overrides: jobAudit() });
    const leftRows = scene.page.locator('[data-testid="audit_page.left"] [data-testid="sample.row"]');
    const rightRows = scene.page.locator('[data-testid="audit_page.right"] [data-testid="sample.row"]');
    // Locators are looked up anew at each use, so this helper and the row locators stay usable
    // while the tabs come and go.
    const tab = (i: number) => scene.byTestId('audit_page.tab.item').nth(i);
    await leftRows.nth(9).waitFor();
    await expect.poll(() => scene.byTestId('audit_page.tab.title').allTextContents()).toEqual([`待办·${auditDemo.freeSignins['9001'].pending}`, '已办']);

    await scene.swipeSideways(300, 500, -200);
    await expect.poll(() => tab(1).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => rightRows.count()).toBe(auditDemo.freeSignins['9001'].done);
    // The done tab slid fully into view.
    await expect.poll(async () => Math.round((await scene.box(rightRows.first())).x)).toBeLessThan(30);
    // The button must be gone from the page, not merely hidden, since count() includes hidden
    // elements.
    expect(await scene.byTestId('audit_page.batch_button').count()).toBe(0);

    await scene.swipeSideways(80, 500, 200);
    await expect.poll(() => tab(0).getAttribute('aria-selected')).toBe('true');
    await leftRows.nth(9).waitFor();
    // The slide has ended once the done tab is dropped.
    await expect.poll(() => rightRows.count()).toBe(0);

    await scene.byTestId('audit_page.batch_button').tap();
    const mark = scene.byTestId('audit_page.left.mark').first();
    await mark.waitFor();
    const markBox = await scene.box(mark);
    const rowBox = await scene.box(leftRows.first());
    // A row may begin no earlier than the mark's right edge, less 1 px of tolerance: a mark at x
    // 12 and 20 wide allows 31 or more.
    expect(rowBox.x).toBeGreaterThanOrEqual(markBox.x + markBox.width - 1);
    const bar = await scene.box(scene.byTestId('audit_page.left.bar'));
    expect(bar.y + bar.height).toBeLessThanOrEqual(844);
    await mark.tap();
    await expect.poll(() => scene.byTestId('audit_page.left.row').first().getAttribute('data-selected')).toBe('true');
    // Without a server log the optional chain gives undefined, which does not equal an empty list,
    // so a missing log fails too.
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });

  it('pins the tab bar over the students once the header card has scrolled away, and frees it on the way back', async () => {
    // More students than the screen holds, so the header scrolls away.
    const demo = { written: 12, notWritten: 30 };
    const scene = await harness.open('statistics_page', { serverDouble: true, overrides: jobAudit({ students: () => manyStudents({ '9001': demo }) }) });
    await scene.byTestId('sample.row').nth(9).waitFor();
    // With 12 written and 30 not, the ring has to contain 12 / 42. Polling here first lets the tab
    // titles be read just once below.
    await expect.poll(() => scene.byTestId('statistics_page.ring.box').textContent()).toContain(`${demo.written} / ${demo.written + demo.notWritten}`);
    expect(await scene.byTestId('statistics_page.tab.title').allTextContents()).toEqual([`未填报·${demo.notWritten}`, `已填报·${demo.written}`]);
    const frameTop = (await scene.box(scene.byTestId('statistics_page.scroll'))).y;

    await scene.swipeUp(195, 760, 500);
    const pinned = scene.byTestId('statistics_page.pinned_tab');
    await pinned.waitFor();
    const pinnedBox = await scene.box(pinned);
    expect(Math.abs(pinnedBox.y - frameTop)).toBeLessThan(1);
    // The bar lies over the rows: what a finger touches in its middle is the bar.
    const hit = await scene.page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="statistics_page.pinned_tab"]') !== null,
      { x: pinnedBox.x + pinnedBox.width / 4, y: pinnedBox.y + pinnedBox.height / 2 },
    );
    expect(hit).toBe(true);
    // The bar in the flow gives way to the pinned one, so the two are not on the page together.
    expect(await scene.byTestId('statistics_page.flow_tab').count()).toBe(0);

    await scene.byTestId('statistics_page.scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    await scene.byTestId('statistics_page.flow_tab').waitFor();
    expect(await pinned.count()).toBe(0);
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
