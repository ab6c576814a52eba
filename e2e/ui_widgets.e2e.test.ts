/*
 * Checks layout and touch behaviour of shared widgets on a phone-sized page: bottom bars, search
 * overlay, chips, delete confirmation, and a list with refresh and paging. Expected sizes are
 * written in the units of a 750-wide design and multiplied by the scale, so they can be compared
 * with measured boxes. Behaviour is read from the texts the scene logs or draws.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './drivers/ui_harness';

// The phone of the browser tests is 390 px wide: one design pixel is 390 / 750 of a pixel.
const scale = 390 / 750;

describe('a detail page with the search bar, a chip row and the bottom bar, on a 390 px phone', () => {
  const harness = useHarness();

  it('lays the bottom bars out by the width rule and pins the bar to the foot of the page', async () => {
    const scene = await harness.open('detail_page');
    const two = await scene.buttonWidths();
    const three = await scene.buttonWidths('scene.three_bar');
    // From the 750 design pixels go 24 at each side and 18 for each gap; the rest is shared
    // equally. Two buttons get (750 - 48 - 18) / 2 = 342, about 177.8 px on this phone; three get
    // 222, about 115.4 px. A precision of 1 allows a difference below 0.05 px, and 0 allows one
    // below 0.5.
    two.forEach((width) => expect(width).toBeCloseTo(((750 - 48 - 18) / 2) * scale, 1));
    three.forEach((width) => expect(width).toBeCloseTo(((750 - 48 - 2 * 18) / 3) * scale, 1));
    const bar = await scene.box(scene.byTestId('bottom_button'));
    expect(bar.y + bar.height).toBeCloseTo(844, 0);
    expect(bar.height).toBeCloseTo(122 * scale, 0);
    // The first button starts at the side spacing, the last one ends there.
    const first = await scene.box(scene.byTestId('bottom_button.delete'));
    const last = await scene.box(scene.byTestId('bottom_button.agree'));
    expect(first.x).toBeCloseTo(24 * scale, 0);
    expect(390 - (last.x + last.width)).toBeCloseTo(24 * scale, 0);
    const chip = await scene.box(scene.byTestId('scene.chips').getByTestId('state_chip').first());
    expect(chip.height).toBeCloseTo(40 * scale, 0);
    expect(await scene.byTestId('scene.chips').getByTestId('state_chip').allTextContents()).toEqual(['待审批', '免实习', '优秀']);
    expect(scene.errors).toEqual([]);
  });

  it('floats the results from the lower edge of the bar, and a choice closes them', async () => {
    const scene = await harness.open('detail_page');
    await scene.typeSearch('星河');
    await scene.searchResults().first().waitFor();
    expect(await scene.searchResults().allTextContents()).toEqual(['星河科技有限公司', '星河物流有限公司']);
    const bar = await scene.box(scene.byTestId('search_widget'));
    const overlay = await scene.box(scene.searchOverlay());
    expect(overlay.y).toBeCloseTo(bar.y + bar.height, 0);
    expect(overlay.y + overlay.height).toBeCloseTo(844, 0);
    await scene.searchResults().first().tap();
    await scene.searchOverlay().waitFor({ state: 'detached' });
    expect(await scene.byTestId('search_widget.input').inputValue()).toBe('');
    // Choosing a result empties the input, and the scene is told of that too: its last entry is a
    // text event with nothing after the colon.
    expect((await scene.log().allTextContents()).at(-1)).toBe('text:');
  });

  it('asks before a delete and acts on the confirmation only', async () => {
    const scene = await harness.open('detail_page');
    await scene.tapButton('bottom_button', 'delete');
    await scene.page.getByText('此操作不可撤销').waitFor();
    await scene.byTestId('confirm_dialog.confirm_button').tap();
    await scene.page.getByText('pressed:delete').waitFor();
    // This button is tapped with no dialog step after it. The exact list below also shows that
    // raising the delete dialog added no entry of its own.
    await scene.tapButton('scene.three_bar', 'reject');
    await scene.page.getByText('pressed:reject').waitFor();
    expect(await scene.log().allTextContents()).toEqual(['pressed:delete', 'pressed:reject']);
  });
});

describe('a list with pull-down refresh and loading at its end', () => {
  const harness = useHarness();

  it('refreshes after a pull past the header and shows the outcome before it closes', async () => {
    const scene = await harness.open('refresh_list');
    const header = scene.byTestId('refresh.header');
    // The finger stays down until the returned function is called, so the header can be read in
    // the middle of the pull.
    const lift = await scene.fingerDown(195, 200, 220);
    await expect.poll(() => header.textContent()).toBe('释放刷新');
    await lift();
    await scene.page.getByText('刷新1次').waitFor();
    await expect.poll(() => header.textContent()).toBe('刷新成功');
    // The success text stays for a while before the header goes back to its resting text, so this
    // poll gets more than the default second.
    await expect.poll(() => header.textContent(), { timeout: 3000 }).toBe('下拉刷新');
  });

  it('loads the next rows when the user scrolls to the end, until there are no more', async () => {
    const scene = await harness.open('refresh_list');
    const footer = scene.byTestId('refresh.footer');
    expect(await footer.textContent()).toBe('加载更多');
    expect(await scene.page.getByText('第31条').count()).toBe(0);
    // The height is read inside the page at the moment of the scroll. The second scroll has to
    // wait for row 40, or it would only reach the old end of the list.
    await scene.byTestId('refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await scene.page.getByText('第40条').waitFor();
    await scene.byTestId('refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await scene.page.getByText('第50条').waitFor();
    await expect.poll(() => footer.textContent()).toBe('没有更多了');
  });
});
