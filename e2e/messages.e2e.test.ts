/*
 * Plays whole user journeys through the message tab, the teachers' to-dos and the letters. A test
 * signs in through the phone its describe block set up and hands the resulting app to small page
 * drivers, which do the tapping and reading. The server double shares the process with the tests,
 * so expected counts come straight from Notices and Letters, and refusals are planted with
 * MessageFaults. The screen follows the server with a delay, so changing counts are polled up to a
 * limit and not read once. Resetting the double before each test keeps one test's read marks,
 * approvals and letters out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { Letters, mailSendPath, MessageFaults, noticeReadPath, Notices, rosterClasses } from '@mock/handlers/messages';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { homeTab } from './drivers/home_core';
import { meTab, topPage } from './drivers/me_tab';
import { back, backToTabs, badge, letterPages, messageTab, noticeDetail, todoPages, warningPage } from './drivers/messages';
import { teacherTodos } from './drivers/teacher_home';

const top = topPage;

/**
 * `as const` keeps 'visible' a literal type, which the waitFor options need; a plain string would
 * not fit them. The limit is the same 15 seconds the polls use.
 */
const wait = { state: 'visible', timeout: 15_000 } as const;

describe('the message centre on a phone', () => {
  const phone = usePhone();

  // The server double runs in this process: each test starts from the demo's own records.
  beforeEach(() => resetServerState());

  it('a student reads an unread notice, opens its record, and reads a letter; the badge and the unread list go down', async () => {
    const app = await phone.loginAs(student);
    await expect.poll(() => badge(app).textContent(), { timeout: 15_000 }).toBe('5');
    const tab = messageTab(app);
    await tab.open();
    await tab.show('未读');
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(5);

    await tab.openRow('unread', '请假申请已通过');
    const detail = noticeDetail(app);
    await detail.waitOpen();
    expect(await detail.title()).toBe('请假申请已通过');
    // Opening the notice is enough to mark it read: the badge is already at 4 before the button to
    // the leave record is pressed.
    await expect.poll(() => badge(app).textContent(), { timeout: 15_000 }).toBe('4');
    await detail.goDetail();
    await topPage(app).getByTestId('leave_detail.card').waitFor(wait);
    // Two pages lie over the list by now, the leave record on top of the notice's own page, so it
    // takes two steps back to reach the unread rows.
    await back(app);
    await back(app);
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(4);

    await tab.show('站内信');
    await expect.poll(() => tab.letters().count(), { timeout: 15_000 }).toBe(2);
    // A locator is looked up anew at each use, so after the way back `newest` is whatever letter
    // stands first then. The dot check below holds because reading a letter does not move it from
    // the top.
    const newest = tab.letters().first();
    await newest.getByTestId(/\.dot$/).waitFor(wait);
    await tab.openLetter('本周实习安全提醒');
    await expect.poll(() => topPage(app).getByTestId('stand_inside_detail.from').textContent()).toBe('发送人王芳');
    await back(app);
    await newest.getByTestId(/\.dot$/).waitFor({ state: 'detached', timeout: 15_000 });
    expect(app.errors).toEqual([]);
  });

  it('a teacher marks every notice read: the unread page empties and the badge goes', async () => {
    // Taken from the double before anything is read. The two numbers are kept apart because the
    // badge counts the normal notices alone, while the unread list also holds the warnings: 5
    // normal and 2 warnings would give a badge of 5 over 7 rows.
    const { normal, warnings } = Notices.unread(teacher);
    const app = await phone.loginAs(teacher);
    await expect.poll(() => badge(app).textContent(), { timeout: 15_000 }).toBe(String(normal));
    const tab = messageTab(app);
    await tab.open();
    await tab.show('未读');
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(normal + warnings);
    await tab.markAllRead();
    await tip(app, '操作成功').waitFor(wait);
    await tab.emptyState('unread').waitFor(wait);
    await badge(app).waitFor({ state: 'detached', timeout: 15_000 });
    // The screen could empty its list without the server knowing. This looks at the records
    // themselves, and shows that mark-all covers the warnings as well as the notices the badge
    // counts.
    expect(Notices.unread(teacher)).toEqual({ normal: 0, warnings: 0 });
    expect(app.errors).toEqual([]);
  });

  it('a mark-all the server refuses shows its message and leaves the unread notices as they were', async () => {
    const { normal, warnings } = Notices.unread(teacher);
    const app = await phone.loginAs(teacher);
    const tab = messageTab(app);
    await tab.open();
    await tab.show('未读');
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(normal + warnings);
    // Planted after the list has loaded and just before the press, so the refusal meets the
    // mark-all request and the rows counted above are real ones.
    MessageFaults.set(noticeReadPath, { fail: '操作过于频繁，请稍后再试' });
    await tab.markAllRead();
    await tip(app, '操作过于频繁，请稍后再试').waitFor(wait);
    // Read once, without polling: the tip is already up, so the refusal has reached the page, and
    // rows missing at this moment should fail the test and not be waited for.
    expect(await tab.rows('unread').count()).toBe(normal + warnings);
    // Exactly one request: up to here the app has not repeated the refused call by itself.
    expect(receivedRequests(noticeReadPath)).toHaveLength(1);
    expect(await badge(app).textContent()).toBe(String(normal));
  });
});

describe('the teachers\' to-dos and warnings on a phone', () => {
  const phone = usePhone();
  // A hook covers its own describe block alone, so every group in here that changes records brings
  // its own reset.
  beforeEach(() => resetServerState());

  it('a teacher filters the to-dos by kind, approves two make-up sign-ins in one batch, and the counts drop in the overview and on the home', async () => {
    const app = await phone.loginAs(teacher);
    const todos = teacherTodos(app);
    await todos.shown();
    // Gives the whole group label, such as "补签(6)", or an empty string when no group starts with
    // that kind. An empty string yields NaN in the line below, which fails the bound of 4 and so
    // does not pass for a count.
    const makeUpGroup = async () => (await todos.groupNames()).find((n) => n.startsWith('补签')) ?? '';
    const before = Number(/\((\d+)\)/.exec(await makeUpGroup())?.[1]);
    // Three make-ups get approved in this test and the approval page needs one more to move on to.
    // With exactly 4, the batch leaves 2, the single approval leaves 1, and that one is the next
    // record.
    expect(before).toBeGreaterThanOrEqual(4);

    await homeTab(app).tapCard('待办');
    const pages = todoPages(app);
    await pages.waitRows();
    await expect.poll(() => pages.title(), { timeout: 15_000 }).toMatch(/^待办事项\(\d+\)$/);
    // Has to be read before the filter is set: the filtered title is the bare kind, without a
    // number.
    const total = Number(/\((\d+)\)/.exec((await pages.title()) ?? '')?.[1]);
    await pages.filterBy('补签');
    await expect.poll(() => pages.title(), { timeout: 15_000 }).toBe('补签');
    const group = pages.rows().first();
    const inGroup = await pages.count(group);
    expect(inGroup).toBeGreaterThanOrEqual(4);
    await pages.openGroup(group);
    await expect.poll(() => pages.items().count(), { timeout: 15_000 }).toBe(inGroup);
    await pages.approve([0, 1]);
    await expect.poll(() => pages.items().count(), { timeout: 15_000 }).toBe(inGroup - 2);

    // One more from its approval page, which then moves on to the group's next make-up by itself.
    await pages.openItem(0);
    // Kept to tell the records apart: the page stays open after the approval, and a changed text
    // is the sign that it has moved on to another make-up.
    const first = await pages.recordText();
    await pages.approveRecord();
    await expect.poll(() => pages.recordText(), { timeout: 15_000 }).not.toBe(first);
    await back(app);
    await expect.poll(() => pages.items().count(), { timeout: 15_000 }).toBe(inGroup - 3);

    // The step back above went from the approval page to the group's items; this one goes from the
    // items to the overview, where the filter is still set and has to be cleared before the title
    // shows a total again.
    await back(app);
    await top(app).getByTestId('todo_overview.clear_filter').click();
    // Two from the batch and one from its own page: an overview that began at 12 must now say 9.
    // The home is held to the same difference below, counted from its own earlier number.
    await expect.poll(() => pages.title(), { timeout: 15_000 }).toBe(`待办事项(${total - 3})`);
    await back(app);
    await expect.poll(makeUpGroup, { timeout: 15_000 }).toBe(`补签(${before - 3})`);
    expect(app.errors).toEqual([]);
  });

  it('a teacher opens a sign-in warning from the message tab and a student\'s profile from it', async () => {
    const app = await phone.loginAs(teacher);
    const tab = messageTab(app);
    await tab.open();
    await expect.poll(() => tab.rows('all').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Yesterday's warning: 李明 and 张华 had only an abnormal clock-in, 钱磊 has no account.
    await tab.openRow('all', '截至昨日');
    const warning = warningPage(app);
    await warning.waitOpen();
    expect(await warning.sentence()).toContain('未签到');
    // The expected number is worked out once, when this line is reached, while the badge is read
    // again at each try. A badge that cannot be read counts as null, which equals no number, so
    // the poll goes on.
    await expect.poll(() => badge(app).textContent().catch(() => null), { timeout: 15_000 }).toBe(String(Notices.unread(teacher).normal));
    await warning.tapStudent('李明');
    await top(app).getByTestId('user_info.row').first().waitFor(wait);
    expect(app.errors).toEqual([]);
  });
});

/** "我的" → "设置" → "退出登录", then the login of `account`. */
async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  // The journeys end on different pages, so the way back to the tabs comes before the me tab is
  // opened. The same app and page carry on under the new account, which lets drivers made earlier
  // in a test be used again afterwards.
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('letters on a phone', () => {
  const phone = usePhone();
  beforeEach(() => resetServerState());

  it('a teacher writes a letter with a picture to one class, a student of it reads it, and the read figures show 1 read', async () => {
    const app = await phone.loginAs(teacher);
    await homeTab(app).tapCard('站内信');
    const letters = letterPages(app);
    await letters.waitHistory();
    await letters.compose();
    await letters.typeTitle('实习总结提交提醒');
    await letters.typeContent('请于本月底前提交实习总结，并附上岗位照片。');
    await letters.chooseClasses(['软件2201班']);
    expect(await letters.recipients()).toContain('软件2201班');
    await letters.addPicture({ name: '总结模板.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
    await letters.publish();
    await tip(app, '发布成功').waitFor(wait);
    await expect.poll(() => letters.cards().first().textContent(), { timeout: 15_000 }).toContain('实习总结提交提醒');
    // The double lists a teacher's letters with the one just sent first; the history page is held
    // to the same order by the check on its first card above.
    const sent = Letters.ofTeacher(teacher.userId)[0];
    expect(sent).toMatchObject({ toIds: '3301010102', toNames: '软件2201班' });
    // The whole list is compared, so a picture sent twice or lost would fail, while the fields the
    // server adds to the entry are left open.
    expect(sent.imageList).toEqual([expect.objectContaining({ name: '总结模板.png' })]);

    await switchTo(app, student);
    const tab = messageTab(app);
    await tab.open();
    await tab.show('站内信');
    await expect.poll(() => tab.letters().first().textContent(), { timeout: 15_000 }).toContain('实习总结提交提醒');
    // The unread dot has to be there before the letter is opened, or the single read counted at
    // the end could not be put down to this visit.
    await tab.letters().first().getByTestId(/\.dot$/).waitFor(wait);
    await tab.openLetter('实习总结提交提醒');
    await topPage(app).getByTestId('stand_inside_detail.pictures.tile').first().waitFor(wait);

    await switchTo(app, teacher);
    await homeTab(app).tapCard('站内信');
    await letters.waitHistory();
    await letters.openLetter('实习总结提交提醒');
    await letters.openStatistics();
    // One reader out of the class: with 4 students the text is "1/4". The size is taken from the
    // first roster class, so this relies on 软件2201班 being that entry.
    expect(await letters.readCount('软件2201班')).toBe(`1/${rosterClasses[0].students.length}`);
    expect(app.errors).toEqual([]);
  });

  it('a send the server refuses shows its message and keeps the letter, which goes on the next press', async () => {
    const app = await phone.loginAs(teacher);
    await homeTab(app).tapCard('站内信');
    const letters = letterPages(app);
    await letters.waitHistory();
    await letters.compose();
    await letters.typeTitle('走访安排');
    await letters.typeContent('下周三走访实习单位。');
    MessageFaults.set(mailSendPath, { fail: '站内信发送失败，请稍后再试' });
    await letters.publish();
    await tip(app, '站内信发送失败，请稍后再试').waitFor(wait);
    expect(await letters.title()).toBe('走访安排');
    // The fault is lifted by hand before the second press. Nothing is typed again in between, so
    // the letter that arrives is made of the input the form kept.
    MessageFaults.clear(mailSendPath);
    await letters.publish();
    await tip(app, '发布成功').waitFor(wait);
    await expect.poll(() => letters.cards().first().textContent(), { timeout: 15_000 }).toContain('走访安排');
  });
});

