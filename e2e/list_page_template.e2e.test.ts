/*
 * Checks that a list under a plan bar and tabs scrolls by itself, and that a new plan or tab
 * starts it again at page 1. Taps on the bars change the plan and state the list asks for, and the
 * double's request log shows those values in order. The log is reset before the test, because the
 * whole sequence is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { leaveListPath } from '@mock/handlers/leave';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { useHarness } from './drivers/ui_harness';

/** Plan, tab and page of each list request, in order. */
const asked = () => receivedRequests(leaveListPath).map((r) => `${String(r.body?.planId)}/${String(r.body?.state)}/${String(r.body?.currPage)}`);

describe('the list page template on a 390 px phone', () => {
  const harness = useHarness();

  beforeEach(() => resetServerState());

  it('the bars stay while the list scrolls to its end; a plan chosen in the bar and another tab load page 1 again', async () => {
    const scene = await harness.open('list_page_template', { serverDouble: true });
    const rows = scene.byTestId('scene.row');
    const planBar = scene.byTestId('plan_select');
    const footer = scene.byTestId('refresh_list.footer');
    await rows.nth(9).waitFor();
    expect(await scene.byTestId('plan_select.name').textContent()).toBe('2025届顶岗实习');
    // Taken before the first swipe, to be compared with the bar's place after the list has reached
    // its end.
    const barTop = (await scene.box(planBar)).y;

    await scene.swipeUp(195, 700, 600);
    await rows.nth(12).waitFor();
    await scene.swipeUp(195, 700, 600);
    await expect.poll(() => footer.textContent()).toBe('没有更多了');
    expect(await footer.isVisible()).toBe(true);
    // Only the list moved: the plan bar and the tabs are where they were.
    expect((await scene.box(planBar)).y).toBe(barTop);
    expect(await scene.byTestId('scene_list.tabs').isVisible()).toBe(true);

    await planBar.click();
    await scene.byTestId('plan_select.row').filter({ hasText: '2024届认识实习' }).click();
    // Rows of the old plan may still stand right after the choice, so the plan printed in the
    // first row is awaited before the rows are counted.
    await expect.poll(() => scene.byTestId('scene.row_plan').first().textContent()).toBe('8001');
    expect(await rows.count()).toBe(10);

    await scene.byTestId('scene_list.tabs.item').filter({ hasText: '已审批' }).click();
    // Read in order: two pages of plan 9001 in state 0, page 1 of plan 8001 with the tab
    // unchanged, then page 1 of state 1 with the new plan kept. A plan change therefore leaves the
    // tab alone, and a tab change leaves the plan alone.
    await expect.poll(() => asked()).toEqual(['9001/0/1', '9001/0/2', '8001/0/1', '8001/1/1']);
    await rows.nth(9).waitFor();
    expect(await scene.byTestId('scene_list.tabs.item').filter({ hasText: '已审批' }).getAttribute('aria-selected')).toBe('true');
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
