/*
 * Checks a paged list from first load through pull-to-refresh to its last row, using both the rows
 * on screen and the page numbers the server double received. The double's request log is the
 * shared state; it is reset before the test so that the exact sequence of pages can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoLeaveOf, leaveListPath } from '@mock/handlers/leave';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { useHarness } from './drivers/ui_harness';

/**
 * Page numbers in the order they were asked, so a doubled or needless load shows up as an extra
 * entry.
 */
const pagesAsked = () => receivedRequests(leaveListPath).map((r) => r.body?.currPage);

describe('a paged list page on a 390 px phone', () => {
  const harness = useHarness();

  beforeEach(() => resetServerState());

  it('loads page 1, refreshes on a pull past the header, and scrolls on to the end of the list', async () => {
    const scene = await harness.open('leave_list', { serverDouble: true });
    const rows = scene.byTestId('scene.row');
    const header = scene.byTestId('refresh_list.header');
    const footer = scene.byTestId('refresh_list.footer');
    await rows.nth(9).waitFor();
    expect(await rows.count()).toBe(10);
    expect(await rows.first().textContent()).toContain(demoLeaveOf(1).reason);
    expect(await footer.textContent()).toBe('加载更多');
    // The tenth row reaches below the screen: the footer waits out of sight.
    expect((await scene.box(rows.nth(9))).y + (await scene.box(rows.nth(9))).height).toBeGreaterThan(844);

    // The finger stays down until the returned function is called, which lets the test read the
    // header's 释放刷新 before the refresh starts.
    const lift = await scene.fingerDown(195, 200, 220);
    await expect.poll(() => header.textContent()).toBe('释放刷新');
    await lift();
    await expect.poll(() => header.textContent()).toBe('刷新成功');
    await expect.poll(() => pagesAsked()).toEqual([1, 1]);
    // Still ten rows: the refreshed page 1 replaces the old rows instead of being added to them.
    expect(await rows.count()).toBe(10);

    await scene.swipeUp(195, 700, 600);
    await rows.nth(12).waitFor();
    await scene.swipeUp(195, 700, 600);
    await expect.poll(() => footer.textContent()).toBe('没有更多了');
    expect(await rows.last().textContent()).toContain(demoLeaveOf(13).reason);
    expect(await footer.isVisible()).toBe(true);
    // Page 2 brings the rows from 10 to 13 and ends the list; the second swipe to the footer must
    // not ask for page 3.
    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
