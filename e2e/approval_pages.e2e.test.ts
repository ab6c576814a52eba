/*
 * Checks two approval widgets by their measured layout, then walks through the approval centre
 * prototype by touch. The layout tests read boxes and computed styles from the browser, since
 * clipping, line positions and colours do not show in the markup. The prototype test swipes across
 * the tabs and then goes from page to page, each opened from the one before. Scenes that need
 * server answers are opened with the server double.
 */
import { describe, expect, it } from 'vitest';
import { applyLogEntries } from '@mock/handlers/shared';
import { approvalCentre } from './drivers/approval_centre';
import { useHarness } from './drivers/ui_harness';

describe('approval chains and operation logs on a 390 px phone', () => {
  const harness = useHarness();

  it('a chain: each title on one line with the time whole at its right, and a green line under every avatar but the last', async () => {
    const scene = await harness.open('approval_chain');
    const nodes = scene.byTestId('apply_process.node');
    // The third node is the last of the chain, so once it is there the whole chain can be
    // measured.
    await nodes.nth(2).waitFor();
    const longTitle = scene.byTestId('apply_process.title').nth(1);
    const titleBox = await scene.box(longTitle);
    const timeBox = await scene.box(scene.byTestId('apply_process.time').nth(1));
    // A scrollWidth beyond the clientWidth proves that the title is really cut. A title that
    // simply fitted would pass the height check below without showing anything.
    expect(await longTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(titleBox.height).toBeLessThan(30);
    // The time starts where the title ends; the one pixel allows for fractional box sizes.
    expect(timeBox.x).toBeGreaterThanOrEqual(titleBox.x + titleBox.width - 1);
    expect(await scene.byTestId('apply_process.time').nth(1).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    expect(await nodes.nth(2).getByTestId('apply_process.connector').count()).toBe(0);
    for (const i of [0, 1]) {
      const node = await scene.box(nodes.nth(i));
      const next = await scene.box(nodes.nth(i + 1));
      const avatar = await scene.box(nodes.nth(i).locator('.kx-apply-process__avatar'));
      const line = await scene.box(nodes.nth(i).getByTestId('apply_process.connector'));
      // Under the avatar's centre, from just below it down to just above the next node's avatar.
      expect(Math.abs(line.x + line.width / 2 - (avatar.x + avatar.width / 2))).toBeLessThan(1.5);
      expect(line.y).toBeGreaterThan(avatar.y + avatar.height - 1);
      expect(line.y + line.height).toBeLessThanOrEqual(next.y);
      // Nodes stack without overlapping, with half a pixel left for rounding.
      expect(node.y + node.height).toBeLessThanOrEqual(next.y + 0.5);
    }
    expect(await nodes.nth(0).getByTestId('apply_process.attachments').textContent()).toContain('审批意见.pdf');
    expect(scene.errors).toEqual([]);
  });

  it('a log: one grey line through the dots, from the first dot to the last and no further', async () => {
    const scene = await harness.open('apply_log', { serverDouble: true });
    const entries = scene.byTestId('apply_log.entry');
    await entries.nth(2).waitFor();
    // The expected comments come from the list the double builds for the same record, so their
    // order is checked along with their text.
    expect(await scene.byTestId('apply_log.comment').allTextContents()).toEqual(applyLogEntries('job9001-1', 'jobApply').map((e) => e.allComment));
    // A font that arrives late changes the height of the texts and shifts the dots and lines, so
    // measuring has to wait for it.
    await scene.fontsSettled();
    // Line elements with another background are filtered out, which leaves the pieces that are
    // painted grey. The boxes are read in one call inside the page, so they all belong to the same
    // layout.
    const grey = await scene.page.$$eval('[data-testid^="apply_log.line_"]', (lines) =>
      lines
        .filter((l) => getComputedStyle(l).backgroundColor === 'rgb(193, 195, 208)')
        .map((l) => {
          const r = l.getBoundingClientRect();
          return { x: r.x + r.width / 2, top: r.top, bottom: r.bottom };
        }),
    );
    const dots = await scene.page.$$eval('.kx-apply-log__dot', (all) =>
      all.map((d) => {
        const r = d.getBoundingClientRect();
        return { x: r.x + r.width / 2, top: r.top, bottom: r.bottom, colour: getComputedStyle(d).backgroundColor };
      }),
    );
    expect(dots.map((d) => d.colour)).toEqual(Array(3).fill('rgb(193, 195, 208)'));
    // Four grey pieces: below the first dot, above and below the second, above the last.
    expect(grey).toHaveLength(4);
    for (const piece of grey) expect(Math.abs(piece.x - dots[0].x)).toBeLessThan(1);
    // These two checks lean on the length check above: with no pieces at all, Math.min gives
    // Infinity and Math.max gives -Infinity, and both would pass.
    expect(Math.min(...grey.map((g) => g.top))).toBeGreaterThan(dots[0].bottom);
    expect(Math.max(...grey.map((g) => g.bottom))).toBeLessThan(dots[2].top);
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});

describe('the approval centre prototype', () => {
  const harness = useHarness();

  it('from the centre\'s tabs to the detail, the opinion and the job expectations, which do not pass their check untouched', async () => {
    const scene = await harness.open('approval_centre', { serverDouble: true });
    const centre = approvalCentre(scene.page);
    await centre.open();
    expect(await centre.title()).toBe('审批中心');
    await expect.poll(() => centre.cards(0).count()).toBe(4);
    expect(await centre.selectedTab()).toBe('待办');
    await centre.swipeToNextTab();
    // Waiting for the new tab to be selected keeps the second swipe from starting while the first
    // is still under way.
    await expect.poll(() => centre.selectedTab()).toBe('已办');
    await centre.swipeToNextTab();
    await expect.poll(() => centre.selectedTab()).toBe('已发起');
    await expect.poll(() => centre.cards(2).count()).toBe(4);

    // Index 2 is the third tab, 已发起, the one the two swipes ended on.
    await centre.cards(2).first().getByTestId('examine_list.detail').tap();
    await centre.pageOnTop('examine_detail').waitFor();
    await centre.tap('examine_detail.reject');
    await centre.pageOnTop('examine_remark').waitFor();
    // Saving the opinion leads on to the job expectations, whose own save then runs the check on a
    // form nobody has filled in.
    await centre.tap('back_bar.save');
    await centre.pageOnTop('edit_expect').waitFor();
    await centre.tap('back_bar.save');
    await centre.tip('验证不通过').waitFor();
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
