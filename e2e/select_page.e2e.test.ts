/*
 * Tries the select page in a harness scene whose buttons open pickers and whose log lists what
 * each picker hands back. `depth()` counts the open pages with the scene itself as 1, so it shows
 * whether a picker has closed. A single choice returns on the tap of a leaf, while a multiple
 * choice returns only on save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetServerState } from '@mock/protocol';
import { SelectPageDriver } from './drivers/select_page';
import { useHarness } from './drivers/ui_harness';

describe('the select page on a 390 px phone, through the server double', () => {
  const harness = useHarness();

  beforeEach(() => resetServerState());

  it('picks a position three levels down and hands it back to the form', async () => {
    const scene = await harness.open('select_page', { serverDouble: true });
    const select = new SelectPageDriver(scene);
    await scene.byTestId('scene.pick_job').tap();
    await select.waitOpen('选择职位');
    // These are the subgroups on show before any group has been tapped.
    expect(await select.subGroups().allTextContents()).toEqual(['软件开发', '测试']);

    await select.openGroup('运营');
    expect(await select.subGroups().allTextContents()).toEqual(['新媒体']);
    await select.tapLeaf('新媒体运营');
    await expect.poll(() => scene.log().allTextContents()).toEqual(['职位:新媒体运营']);
    await expect.poll(() => select.depth()).toBe(1);
    // A request the server double had no answer for would be listed here.
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });

  it('a job-title picker opened over a multiple choice leaves that choice as it was', async () => {
    const scene = await harness.open('select_page', { serverDouble: true });
    const select = new SelectPageDriver(scene);
    await scene.byTestId('scene.pick_industries').tap();
    await select.waitOpen('选择行业');
    await select.tapLeaf('软件和信息技术服务业');
    await select.openGroup('交通运输');
    await select.tapLeaf('道路运输业');
    // Two of at most three are chosen; the count covers both groups, not just the one on show.
    await expect.poll(() => select.count().textContent()).toBe('（2/3）');

    await scene.byTestId('scene.stack_job').tap();
    await select.waitOpen('选择职位');
    // Scene, industry picker and job picker make three.
    expect(await select.depth()).toBe(3);
    await select.tapLeaf('Java开发工程师');
    // The industries are missing from the log because that picker is still open and unsaved.
    await expect.poll(() => scene.log().allTextContents()).toEqual(['职位:Java开发工程师']);

    await select.waitOpen('选择行业');
    // The choices come back in the order they were tapped, untouched by the picker that lay on
    // top.
    expect(await select.chosen().allTextContents()).toEqual(['软件和信息技术服务业', '道路运输业']);
    await select.save();
    await expect.poll(() => scene.log().allTextContents()).toEqual(['职位:Java开发工程师', '行业:软件和信息技术服务业,道路运输业']);
    await expect.poll(() => select.depth()).toBe(1);
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
