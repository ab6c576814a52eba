import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { MessageFaults, noticeReadPath, Notices } from '@mock/handlers/messages';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { topPage } from './drivers/me_tab';
import { back, badge, messageTab, noticeDetail } from './drivers/messages';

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
    await expect.poll(() => badge(app).textContent(), { timeout: 15_000 }).toBe('4');
    await detail.goDetail();
    await topPage(app).getByTestId('leave_detail.card').waitFor(wait);
    await back(app);
    await back(app);
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(4);

    await tab.show('站内信');
    await expect.poll(() => tab.letters().count(), { timeout: 15_000 }).toBe(2);
    const newest = tab.letters().first();
    await newest.getByTestId(/\.dot$/).waitFor(wait);
    await tab.openLetter('本周实习安全提醒');
    await expect.poll(() => topPage(app).getByTestId('stand_inside_detail.from').textContent()).toBe('发送人王老师');
    await back(app);
    await newest.getByTestId(/\.dot$/).waitFor({ state: 'detached', timeout: 15_000 });
    expect(app.errors).toEqual([]);
  });

  it('a teacher marks every notice read: the unread page empties and the badge goes', async () => {
    const app = await phone.loginAs(teacher);
    await expect.poll(() => badge(app).textContent(), { timeout: 15_000 }).toBe('2');
    const tab = messageTab(app);
    await tab.open();
    await tab.show('未读');
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(4);
    await tab.markAllRead();
    await tip(app, '操作成功').waitFor(wait);
    await tab.emptyState('unread').waitFor(wait);
    await badge(app).waitFor({ state: 'detached', timeout: 15_000 });
    expect(Notices.unread(teacher)).toEqual({ normal: 0, warnings: 0 });
    expect(app.errors).toEqual([]);
  });

  it('a mark-all the server refuses shows its message and leaves the unread notices as they were', async () => {
    const app = await phone.loginAs(teacher);
    const tab = messageTab(app);
    await tab.open();
    await tab.show('未读');
    await expect.poll(() => tab.rows('unread').count(), { timeout: 15_000 }).toBe(4);
    MessageFaults.set(noticeReadPath, { fail: '操作过于频繁，请稍后再试' });
    await tab.markAllRead();
    await tip(app, '操作过于频繁，请稍后再试').waitFor(wait);
    expect(await tab.rows('unread').count()).toBe(4);
    expect(receivedRequests(noticeReadPath)).toHaveLength(1);
    expect(await badge(app).textContent()).toBe('2');
  });
});
