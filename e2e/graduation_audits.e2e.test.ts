/*
 * Follows one graduation topic through registration, approval, the student's choice and the
 * adviser's consent to it. A single app serves all three accounts by signing out and in, while the
 * mock server keeps the topic between them, so each step depends on the one before. Most results
 * are read from the page; the manager's decision is also checked in the server's own record. Lists
 * are polled, because they are filled after the page itself is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { GraduationTopics } from '@mock/handlers/graduation';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs, openGraduationCard, topicAudit, topicChoice, topicChoices, topicDetail, topicEditor, topicList, topicRegistration } from './drivers/graduation';
import { meTab } from './drivers/me_tab';

/**
 * Signing out is done from a tab, so any page opened on top of the tabs has to be closed first.
 * The server's data stays as it is, which lets the next account see what the last one did.
 */
async function switchTo(app: AppDriver, account: DemoAccount): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

/**
 * The const assertion keeps the state as the literal 'visible'; widened to string, it would not
 * fit the options of waitFor.
 */
const wait = { state: 'visible', timeout: 15_000 } as const;

describe('graduation topics from the adviser to the manager and back on a phone', () => {
  const phone = usePhone();

  // The mock server's state outlives a single test, so it is put back before each one.
  beforeEach(() => resetServerState());

  it('an adviser registers a topic; the manager passes it and steps on; the student chooses it; the adviser passes the choice; the student sees it passed', async () => {
    const title = '校园快递柜智能调度系统';
    const app = await phone.loginAs(teacher);
    await openGraduationCard(app, '课题登记');
    const registration = topicRegistration(app);
    await registration.shown();
    // Offered for 2025届, where the demo student may still choose.
    await registration.batch.choose('2025届毕业设计');
    await registration.add();
    const editor = topicEditor(app);
    await editor.typeName(title);
    await editor.chooseType('软件开发');
    await editor.chooseSource('企业实际项目');
    await editor.typeDescription('快递柜格口分配与取件提醒。');
    await editor.typeCannum('2');
    await editor.submit();
    await tip(app, '提交成功').waitFor(wait);
    await registration.shown();
    await expect.poll(() => registration.stateOf(title), { timeout: 15_000 }).toBe('待审批');

    await switchTo(app, manager);
    await openGraduationCard(app, '课题审核');
    const audit = topicAudit(app);
    await audit.shown();
    await audit.batch.choose('2025届毕业设计');
    // A pending entry shows more than the topic's name, hence the match on a part of its text.
    await expect.poll(() => audit.pendingTitles(), { timeout: 15_000 }).toContainEqual(expect.stringContaining(title));
    await audit.open(title);
    expect(await audit.detailTopic()).toBe(title);
    await audit.approve();
    await tip(app, '审批成功').waitFor(wait);
    // The page has stepped on to the topic that took the decided one's place.
    await expect.poll(() => audit.detailTopic(), { timeout: 15_000 }).toBe('校园二手书交易平台');
    // The decision is stored on the server as status 1, not just shown on the page.
    expect(GraduationTopics.topics.find((t) => t.vodiTopicName === title)?.vodiTopicStatus).toBe(1);

    await switchTo(app, student);
    await openGraduationCard(app, '我的选题');
    const list = topicList(app);
    await list.shown();
    await list.batch.choose('2025届毕业设计');
    await list.open('基于 Flutter 的个人记账应用');
    const rejected = topicDetail(app);
    // The student's earlier choice was turned down, and its detail page is the way to a new one.
    await rejected.chooseAgain();
    await topicChoice(app).choose(title);
    const detail = topicDetail(app);
    await detail.chooseMajor('是');
    await detail.submit();
    await list.shown();
    // The same words now speak of the student's choice: the topic itself has passed already, but
    // the adviser still has to accept who takes it.
    await expect.poll(() => list.stateOf(title), { timeout: 15_000 }).toBe('待审批');

    await switchTo(app, teacher);
    await openGraduationCard(app, '选题审批');
    const choices = topicChoices(app);
    await choices.shown();
    await choices.batch.choose('2025届毕业设计');
    await expect.poll(() => choices.pendingTexts(), { timeout: 15_000 }).toContainEqual(expect.stringContaining(title));
    await choices.pass(title);
    // Waiting until the entry has left the pending list makes sure the decision is done before the
    // adviser signs out.
    await expect.poll(() => choices.pendingTexts(), { timeout: 15_000 }).not.toContainEqual(expect.stringContaining(title));

    await switchTo(app, student);
    await openGraduationCard(app, '我的选题');
    await list.shown();
    // The batch picked before stands: no home refresh came in between.
    await list.batch.choose('2025届毕业设计');
    await expect.poll(() => list.stateOf(title), { timeout: 15_000 }).toBe('已通过');
    await list.open(title);
    expect(await detail.status()).toBe('通过');
    // A choice that has passed offers the student nothing more to do, so no button may be left.
    expect(await detail.buttons()).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
