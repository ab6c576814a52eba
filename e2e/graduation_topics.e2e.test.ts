/*
 * Follows a student through choosing a graduation topic, once with a proposal of his own after a
 * rejection and once with a listed topic whose first send fails. The path runs from the topic list
 * to the detail page, on to the choice page, and back to the detail form for submission. The batch
 * picked on the list decides which selection is shown, so each case chooses one before it reads a
 * topic's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { graduationBatches, GraduationTopics, graduationFault, selectedUpdatePath } from '@mock/handlers/graduation';
import { batchListPath } from '@mock/handlers/home';
import { authed, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs, openGraduationCard, topicChoice, topicDetail, topicList } from './drivers/graduation';

const wait = { state: 'visible', timeout: 15_000 } as const;

describe('graduation topics on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student keeps the batch he picked over a restart and, after a rejection, proposes a topic of his own with an adviser found by name', async () => {
    // The home takes the batch the server marks current as the chosen one at every refresh; this
    // school marks none, so the student's own pick stands.
    const unmarked = authed(batchListPath, () => graduationBatches.map((b) => ({ ...b, isCurrentBacth: 0 })));
    // The override belongs to this login and stays in force through the reload below, where a
    // batch marked current would replace the student's pick.
    const app = await phone.loginAs(student, { serverOverrides: unmarked });
    await openGraduationCard(app, '我的选题');
    const list = topicList(app);
    await list.shown();
    expect(await list.batch.name()).toBe('');
    await list.empty().waitFor(wait);
    await list.batch.choose('2025届毕业设计');
    // `cardTitles` yields the title without spaces around Flutter, while `stateOf` and `open` are
    // given it with spaces.
    await expect.poll(() => list.cardTitles(), { timeout: 15_000 }).toEqual(['基于Flutter的个人记账应用']);

    // The reload drops everything the page held in memory, so the batch name found afterwards must
    // have been stored. The mock server's records are not reset by it.
    await app.page.reload();
    await app.tabScreen().waitFor(wait);
    await openGraduationCard(app, '我的选题');
    await list.shown();
    expect(await list.batch.name()).toBe('2025届毕业设计');
    await expect.poll(() => list.stateOf('基于 Flutter 的个人记账应用'), { timeout: 15_000 }).toBe('已驳回');

    await list.open('基于 Flutter 的个人记账应用');
    const detail = topicDetail(app);
    expect(await detail.status()).toBe('驳回');
    expect(await detail.reason()).toBe('功能过于简单，请增加数据同步与预算提醒等内容后重新提交');
    expect(await detail.buttons()).toEqual(['提交', '重新选题']);
    await detail.chooseAgain();
    expect(await topicChoice(app).batchName()).toBe('2025届毕业设计');
    // Proposing his own topic leads to an empty choice of type, source and adviser, so the test
    // fills in each field through the same `detail` driver.
    await topicChoice(app).proposeOwn();
    await detail.typeName('基于 Flutter 的家庭记账与预算应用');
    await detail.typeDescription('多人共享账本，支持云端同步与月度预算提醒。');
    await detail.chooseType('软件开发');
    await detail.chooseSource('学生自拟');
    // Searches by the surname 陈, then picks 陈静 from the results.
    await detail.chooseAdvisor('陈', '陈静');
    expect(await detail.value('advisor')).toBe('陈静');
    await detail.submit();
    await tip(app, '提交成功').waitFor(wait);
    // Back on the list, the choice page closed on the way.
    await list.shown();
    await expect.poll(() => list.stateOf('基于 Flutter 的家庭记账与预算应用'), { timeout: 15_000 }).toBe('待审批');
    // `vodiTopicId` is null because the topic was not taken from the school's list, and status 0
    // is what the list shows as 待审批.
    expect(GraduationTopics.selection('sel-2025-01')).toMatchObject({ status: 0, vodiTopicId: null, adviser: { username: '陈静' } });

    // In 2026届 his topic stands approved: one selection a batch.
    await list.batch.choose('2026届毕业设计');
    await expect.poll(() => list.stateOf('基于微服务的校园二手交易平台设计与实现'), { timeout: 15_000 }).toBe('已通过');
    await list.tapChooseTopic();
    await tip(app, '当前已有选题').waitFor(wait);
    await backToTabs(app);
    expect(app.errors).toEqual([]);
  });

  it('a send that fails shows the server\'s message, and the form keeps its input', async () => {
    // With `times: 1` only the first send fails, so `submitAgain` can succeed without removing the
    // fault.
    const app = await phone.loginAs(student, { serverOverrides: graduationFault(selectedUpdatePath, 'code500', { msg: '选题服务繁忙，请稍后再试', times: 1 }) });
    await openGraduationCard(app, '我的选题');
    const list = topicList(app);
    await list.shown();
    await list.batch.choose('2025届毕业设计');
    await list.open('基于 Flutter 的个人记账应用');
    const detail = topicDetail(app);
    await detail.chooseAgain();
    await topicChoice(app).choose('企业进销存管理系统');
    // The adviser and the type come with the listed topic; the test sets only the major by hand.
    expect(await detail.value('advisor')).toBe('王芳');
    await detail.chooseMajor('是');
    await detail.submit();
    await tip(app, '选题服务繁忙，请稍后再试').waitFor(wait);
    // Read after the tip, so these values are what the form holds once the failure has been
    // handled.
    expect(await detail.name().inputValue()).toBe('企业进销存管理系统');
    expect([await detail.value('type'), await detail.value('major'), await detail.value('advisor')]).toEqual(['软件开发', '是', '王芳']);
    await detail.submitAgain();
    await tip(app, '提交成功').waitFor(wait);
    await list.shown();
    await expect.poll(() => list.stateOf('企业进销存管理系统'), { timeout: 15_000 }).toBe('待审批');
  });
});
