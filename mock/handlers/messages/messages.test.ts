/*
 * Exercises the message centre's handlers through `NetUtil.request`, with each request made as
 * whichever account is signed in at that moment. The helpers unwrap answers, and the tests then
 * follow one change through several paths: a read notice lowers the badge, a letter the teacher
 * sends turns up in the student's inbox, and a decided to-do leaves the home's list. Changing
 * account in the middle of a test is how both sides of such a change are seen, so the order of
 * sign-ins and requests matters. Expected counts come from the seeds in the store, or are worked
 * out from the other stores where those decide the number.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { demoPictureKey } from '../../fixtures/stored_files';
import { MakeUpRequests } from '../attendance';
import { ReportStore } from '../reports';
import { todoDetailsListPath, todoGroupsOf } from '../home';
import { MessageFaults } from './handlers';
import {
  bottomCountPath,
  mailInfoByStuPath,
  mailListByStuPath,
  mailListReadPath,
  mailSendPath,
  messageMsg,
  noticeDeletePath,
  noticeInfoPath,
  noticeListPath,
  noticeReadPath,
  todoAuditPath,
  todoDeletePath,
  todoGroupListPath,
  todoItemListPath,
  afficheInfoPath,
} from './paths';
import { expiredAnnouncementId } from './store';

// Tests that never sign in rely on this account. The one that gives students no to-dos follows a
// test that ends as the teacher, so the student has to be the current account again when each test
// starts.
installNetBench({ as: student });

type Json = Record<string, unknown>;
/**
 * Hands back the whole outcome, which holds `data`, `fail` or `error`, so a test can assert on a
 * refusal.
 */
const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * For requests that must succeed: a refusal or transport error throws with the path and the
 * answer, instead of surfacing later as a puzzling mismatch. The payload sits one level down,
 * inside the answer's own `data`.
 */
async function data(path: string, body: JsonObject): Promise<unknown> {
  const res = await ask(path, body);
  if (!('data' in res)) throw new Error(`${path} failed: ${JSON.stringify(res)}`);
  return res.data.data;
}
const rows = async (path: string, body: JsonObject) => (await data(path, body)) as Json[];
const badge = async () => ((await data(bottomCountPath, {})) as { msgCount: { type: string; num: number }[] }).msgCount;
/**
 * Leaves out the `signWarning` entry, which the badge counts separately.
 */
const normalUnread = async () => (await badge()).filter((c) => c.type === 'normal').reduce((s, c) => s + c.num, 0);

/**
 * A letter the server accepts as it stands, addressed to the class 软件2201班. Unused keys are null
 * rather than absent because a missing key is itself refused. Override one field to test one rule.
 */
const letterOf = (fields: JsonObject = {}): JsonObject => ({
  title: '实习总结提交提醒',
  status: 2,
  createTime: null,
  toNames: null,
  allRead: null,
  unRead: null,
  mailId: null,
  toType: null,
  attachmentJson: null,
  imageJson: null,
  content: '请于月底前提交实习总结。',
  imageList: [],
  attachmentList: null,
  fromName: null,
  isRead: null,
  toIds: '3301010102',
  ...fields,
});

describe('notices and the badge', () => {
  it('reads, marks and deletes notices, and the badge counts what is still unread', async () => {
    // Of the student's twelve seeded notices, five start unread: the leave, the weekly report, the
    // letter, the job and the survey.
    expect(await normalUnread()).toBe(5);
    const unread = await rows(noticeListPath, { currPage: 1, pageSize: 10, isApp: 1, isRead: 0 });
    expect(unread).toHaveLength(5);
    expect(unread.every((n) => n.isRead === false)).toBe(true);

    // Marking read matches `noticeId`, while info and delete below match the row's `id`. The two
    // values differ by prefix (`nr-` and `nt-`), so swapping them would find nothing.
    await data(noticeReadPath, { id: String(unread[0].noticeId) });
    expect(await normalUnread()).toBe(4);
    expect(await rows(noticeListPath, { currPage: 1, pageSize: 10, isApp: 1, isRead: 0 })).toHaveLength(4);

    const all = await rows(noticeListPath, { currPage: 1, pageSize: 10, isApp: 1 });
    expect(all).toHaveLength(10);
    expect(await rows(noticeListPath, { currPage: 2, pageSize: 10, isApp: 1 })).toHaveLength(2);
    // The second newest notice is still unread here, so deleting it must also lower the badge,
    // from 4 to 3.
    await data(noticeDeletePath, { id: String(all[1].id) });
    expect(await data(noticeInfoPath, { id: String(all[1].id) })).toBeNull();
    // A deleted notice reads as an empty success, but deleting it again is a failure.
    expect(await ask(noticeDeletePath, { id: String(all[1].id) })).toMatchObject({ fail: { msg: messageMsg.notFound } });
    expect(await normalUnread()).toBe(3);

    // An empty object marks every notice read.
    await data(noticeReadPath, {});
    expect(await normalUnread()).toBe(0);
  });

  it('keeps the notices of each user and role apart', async () => {
    await signInAs(teacher);
    // A notice for each weekly report waiting and the inspection notice; the two sign-in warnings apart.
    const waitingWeekly = ReportStore.reviewList(0, 'week', '9001').length;
    expect(await badge()).toEqual([
      { type: 'normal', num: waitingWeekly + 1 },
      { type: 'signWarning', num: 2 },
    ]);
    // Both sign-in warnings are listed, newest first, though yesterday's is seeded as read. The
    // badge's second warning is the one about health reports, which this type leaves out.
    const warnings = await rows(noticeListPath, { currPage: 1, pageSize: 10, type: 'unSign' });
    expect(warnings.map((w) => w.type)).toEqual(['unSign', 'unSign']);
    // Yesterday's warning names the students without a sign-in in order yesterday; one without an account has no user id.
    expect(warnings[1].planContent).toEqual([
      expect.objectContaining({ planName: '2025届顶岗实习', planStuSize: 3, warnContent: [{ userId: '10001', userName: '李明' }, { userId: '10011', userName: '张华' }, { userId: '', userName: '钱磊' }] }),
    ]);
    await signInAs(manager);
    // A school manager is seeded with 14 plain notices, the first 8 unread and none of them a
    // warning.
    expect(await normalUnread()).toBe(8);
  });

  it('answers a business failure, a transport error or a slow answer once switched on', async () => {
    MessageFaults.set(noticeListPath, { fail: '消息服务繁忙' });
    expect(await ask(noticeListPath, { currPage: 1, pageSize: 10, isApp: 1 })).toMatchObject({ fail: { code: 500, msg: '消息服务繁忙' } });
    // Replaces the failure set above for the same path.
    MessageFaults.set(noticeListPath, { error: true });
    expect(await ask(noticeListPath, { currPage: 1, pageSize: 10, isApp: 1 })).toHaveProperty('error');
    MessageFaults.clear(noticeListPath);
    // With the fault cleared the handler's own checks answer again; pages count from 1, so page 0
    // is refused.
    expect(await ask(noticeListPath, { currPage: 0, pageSize: 10 })).toMatchObject({ fail: { msg: messageMsg.badParams } });
  });
});

describe('letters', () => {
  it('a letter sent to a class reaches its student with a notice, and its read figures follow the student', async () => {
    await signInAs(teacher);
    // Picture urls travel without the `upload/` prefix, which `isStoredFile` puts back before it
    // looks the file up.
    await data(mailSendPath, letterOf({ imageList: [{ name: '总结模板.png', url: demoPictureKey.replace('upload/', ''), attaachmentsId: null }] }));
    await signInAs(student);
    const inbox = await rows(mailListByStuPath, { currPage: 1, pageSize: 10 });
    expect(inbox[0]).toMatchObject({ title: '实习总结提交提醒', fromName: '王芳', isRead: 0, imageList: [expect.objectContaining({ url: 'demo/2024-09-01/sign/photo_a.png' })] });
    // The notice comes first whether or not the student's list existed when the letter was sent:
    // it is put at the head of an existing list, or kept pending and placed ahead of the seed.
    const notice = (await rows(noticeListPath, { currPage: 1, pageSize: 10, isApp: 1, isRead: 0 }))[0];
    expect(notice).toMatchObject({ type: 'mail', mailId: inbox[0].mailId, isRead: false });

    // Opening the letter is what marks it read; no separate request is made.
    await data(mailInfoByStuPath, { mailId: String(inbox[0].mailId) });
    expect((await rows(mailListByStuPath, { currPage: 1, pageSize: 10 }))[0].isRead).toBe(1);

    await signInAs(teacher);
    const classes = await rows(mailListReadPath, { mailId: String(inbox[0].mailId) });
    expect(classes.map((c) => c.toName)).toEqual(['软件2201班']);
    // Reads are kept by letter and student, so only 李明 shows 1. 钱磊 has no account and gets no
    // notice, yet still counts as a recipient who has not read it.
    expect((classes[0].students as Json[]).map((s) => [s.username, s.isRead])).toEqual([['李明', 1], ['张华', 0], ['赵敏', 0], ['钱磊', 0], ['赵雪', 0]]);
  });

  // Each row spoils one field of a valid letter, so the message names the rule that refused it. A
  // title of one space counts as empty, and 41 characters is the first length over the limit.
  it.each<[string, JsonObject, string]>([
    ['no title', { title: ' ' }, messageMsg.noTitle],
    ['a title over 40', { title: '题'.repeat(41) }, messageMsg.longTitle],
    ['no content', { content: '' }, messageMsg.noContent],
    ['no urgency', { status: null }, messageMsg.badStatus],
    ['no class', { toIds: '' }, messageMsg.badClasses],
    ['a class not the teacher\'s', { toIds: '9999' }, messageMsg.badClasses],
    ['a picture the storage does not hold', { imageList: [{ name: 'x.png', url: 'demo/none.png', attaachmentsId: null }] }, messageMsg.badPictures],
    ['a letter of no one', { mailId: 'ml-none' }, messageMsg.mailNotFound],
  ])('refuses a letter with %s', async (_what, fields, msg) => {
    await signInAs(teacher);
    expect(await ask(mailSendPath, letterOf(fields))).toMatchObject({ fail: { msg } });
  });

  it('refuses a letter without all its keys, and a student\'s letter', async () => {
    await signInAs(teacher);
    // `imageJson` is null in an accepted letter, so this shows that the key's presence is checked,
    // not its value.
    const { imageJson: _dropped, ...partial } = letterOf();
    expect(await ask(mailSendPath, partial as JsonObject)).toMatchObject({ fail: { msg: messageMsg.badParams } });
    await signInAs(student);
    expect(await ask(mailSendPath, letterOf())).toMatchObject({ fail: { msg: messageMsg.notTeacher } });
  });
});

describe('to-dos', () => {
  it('groups the pending to-dos by kind and sender, and a batch decision or a resolution leaves the home\'s lists too', async () => {
    await signInAs(teacher);
    // A `pageSize` of -1 asks for every group at once, and a null `type` for every kind; the sum
    // below depends on both.
    const groups = await rows(todoGroupListPath, { currPage: 1, pageSize: -1, state: 0, type: null });
    const makeUps = groups.filter((g) => g.type === 'signUp');
    expect(makeUps.length).toBeGreaterThan(0);
    const total = todoGroupsOf(teacher).flatMap((g) => g.rows).length;
    expect(groups.reduce((s, g) => s + Number(g.num), 0)).toBe(total);

    const first = makeUps[0];
    // A group is one kind from one sender, so `type` and `fromId` together pick out its items.
    const items = await rows(todoItemListPath, { currPage: 1, pageSize: 10, state: 0, type: 'signUp', fromId: String(first.fromId) });
    expect(items).toHaveLength(Number(first.num));
    const chosen = items.slice(0, 2);
    await data(todoAuditPath, { state: 1, type: 'signUp', qevTodoId: chosen.map((i) => String(i.qevTodoId)).join(',') });
    // Needs a first group with at least two requests, since `slice` would otherwise yield one
    // state against the two expected.
    expect(chosen.map((i) => MakeUpRequests.byId(String(i.objectId))?.state)).toEqual(['NORMAL', 'NORMAL']);
    const home = (await rows(todoDetailsListPath, { currPage: 1, pageSize: 50, type: 'signUp' })).map((r) => r.objectId);
    expect(home).not.toContain(chosen[0].objectId);

    const leave = (await rows(todoGroupListPath, { currPage: 1, pageSize: -1, state: 0, type: 'leave' }))[0];
    const leaveItem = (await rows(todoItemListPath, { currPage: 1, pageSize: 1, state: 0, type: 'leave', fromId: String(leave.fromId) }))[0];
    // Only make-up sign-ins can be decided in a batch. The refusal leaves the leave item in place
    // for the deletion that follows.
    expect(await ask(todoAuditPath, { state: 1, type: 'leave', qevTodoId: String(leaveItem.qevTodoId) })).toMatchObject({ fail: { msg: messageMsg.notSignUp } });
    await data(todoDeletePath, { qevTodoId: String(leaveItem.qevTodoId) });
    expect((await rows(todoDetailsListPath, { currPage: 1, pageSize: 50, type: 'leave' })).map((r) => r.qevTodoId)).not.toContain(leaveItem.qevTodoId);
    expect(await ask(todoDeletePath, { qevTodoId: String(leaveItem.qevTodoId) })).toMatchObject({ fail: { msg: messageMsg.todoNotFound } });
  });

  it('gives students no to-dos', async () => {
    expect(await ask(todoGroupListPath, { currPage: 1, pageSize: -1, state: 0, type: null })).toMatchObject({ fail: { msg: messageMsg.notTeacher } });
  });
});

describe('announcements', () => {
  it('answers an expired announcement without a record', async () => {
    // An expired announcement is a success with null data, not a failure, so `data` does not
    // throw.
    expect(await data(afficheInfoPath, { recordId: expiredAnnouncementId })).toBeNull();
    expect(await data(afficheInfoPath, { recordId: 'an20260301' })).toMatchObject({ title: '关于顶岗实习签到的通知' });
  });
});
