/*
 * Sends leave and health report requests through NetUtil to the in-memory server double and checks
 * both the answers and the stores behind them. Cases without a `signInAs` expect to be answered as
 * the demo student; after `signInAs` the later requests are answered for that account. The longer
 * flows file a request, take its id from the list or from `LeaveRequests`, decide it as the
 * teacher and read the result back. Many expected numbers come from the records the store ships,
 * so changing those records changes the results here.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import {
  demoLeaveCount,
  healthInfoPath,
  healthKeys,
  healthMsg,
  healthSavePath,
  HealthReports,
  leaveApplyPath,
  leaveAuditInfoPath,
  leaveAuditListPath,
  leaveIdOf,
  leaveKeys,
  leaveListPath,
  leaveMsg,
  LeaveRequests,
  leaveSavePath,
  leaveUpdatePath,
} from '.';

installNetBench();

/**
 * The result holds either `data` or `fail`, so a refused request comes back as a value to compare
 * and cases narrow it with an `in` check.
 */
async function ask(path: string, body: JsonObject) {
  return NetUtil.request(path, body, { failTips: false });
}

/**
 * The outer `data` is the request's success branch, the inner one the payload beside `code` and
 * `flag` in the server's answer. A failed request gives null.
 */
const rowsOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as { leaveId: string }[]) : null);
const failed = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** A new request's body as the form sends it: all 59 keys, null where the form sets nothing. */
function filedBody(fields: JsonObject = {}): JsonObject {
  // Days count both ends, so day(1) to day(2) is 2. An override that moves a date across days must
  // also pass the matching `days`, or the save is refused for its day count.
  return {
    ...Object.fromEntries(leaveKeys.map((k) => [k, null])),
    type: '病假',
    startTime: `${day(1)} 10:20:00`,
    endTime: `${day(2)} 10:20:00`,
    days: 2,
    reason: '发烧就医',
    planId: '9001',
    attachments: '',
    ...fields,
  };
}

describe('the student\'s leave list on the server double', () => {
  // The last two numbers are the first and last request expected, counted from the newest: 13
  // requests in pages of 10 leave 11 to 13 on page 2. 0 and -1 mark an empty page.
  it.each([
    [{ currPage: 1, pageSize: 10, planId: '' }, 1, 10],
    [{ currPage: 2, pageSize: 10, planId: '9001' }, 11, 13],
    [{ currPage: 3, pageSize: 10, planId: '9001' }, 0, -1],
    [{ currPage: 1, pageSize: 9999999999, planId: '9001' }, 1, 13],
  ])('answers %j with its page of rows', async (body, from, to) => {
    const rows = rowsOf(await ask(leaveListPath, body));
    expect(rows?.map((r) => r.leaveId)).toEqual(from === 0 ? [] : Array.from({ length: to - from + 1 }, (_, i) => leaveIdOf(from + i)));
  });

  it('a plan holds only its own requests; no plan id asks for all of them', async () => {
    // A page size of 100 exceeds the 13 current and 11 earlier requests, so paging cuts nothing
    // off the totals compared below.
    const all = rowsOf(await ask(leaveListPath, { currPage: 1, pageSize: 100, planId: '' }))!;
    const earlier = rowsOf(await ask(leaveListPath, { currPage: 1, pageSize: 100, planId: '8001' }))!;
    expect(earlier.length).toBeGreaterThanOrEqual(10);
    expect(all).toHaveLength(demoLeaveCount + earlier.length);
    expect(new Set(earlier.map((r) => (r as unknown as { planId: string }).planId))).toEqual(new Set(['8001']));
  });

  // An empty plan id is a valid filter, but a body lacking the key is refused.
  it.each([
    ['a page number sent as text', { currPage: '1', pageSize: 10, planId: '' }],
    ['page 0', { currPage: 0, pageSize: 10, planId: '' }],
    ['no plan id', { currPage: 1, pageSize: 10 }],
  ])('refuses %s as the server does', async (_case, body) => {
    expect(await ask(leaveListPath, body)).toEqual(failed(leaveMsg.badParams));
  });

  it('is a student\'s list only', async () => {
    await signInAs(teacher);
    expect(await ask(leaveListPath, { currPage: 1, pageSize: 10, planId: '' })).toEqual(failed(leaveMsg.notStudent));
  });
});

describe('a request from filing to decision', () => {
  it('a filed request heads the student\'s list, waits in the adviser\'s tab and to-dos, and the decision shows for the student', async () => {
    expect(await ask(leaveSavePath, filedBody())).toMatchObject({ data: { code: 200 } });
    // The list is sorted by creation time and the newest shipped request is five days old, so the
    // one just filed comes first.
    const [newest] = rowsOf(await ask(leaveListPath, { currPage: 1, pageSize: 10, planId: '9001' }))! as unknown as JsonObject[];
    expect(newest).toMatchObject({ type: '病假', days: 2, state: 0, username: '李明', practiceCompanyName: '星河科技有限公司' });
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(newest)).toEqual(leaveKeys);
    const leaveId = newest.leaveId as string;
    expect(LeaveRequests.todosOf(teacher.userId).map((t) => t.objectId)).toContain(leaveId);

    await signInAs(teacher);
    const pending = await ask(leaveAuditListPath, { todoState: 0, planId: '9001', currPage: 1, pageSize: 10 });
    expect(rowsOf(pending)?.[0].leaveId).toBe(leaveId);
    // `flag` counts all waiting requests, not the rows returned: the store ships 13 for this
    // adviser in plan 9001, so with the new one it exceeds the page of 10 and can still drop by
    // one.
    const count = 'data' in pending ? (pending.data.flag as number) : 0;
    expect(await ask(leaveApplyPath, { state: 1, leaveId })).toMatchObject({ data: { code: 200 } });
    const after = await ask(leaveAuditListPath, { todoState: 0, planId: '9001', currPage: 1, pageSize: 10 });
    expect('data' in after && after.data.flag).toBe(count - 1);
    expect(rowsOf(await ask(leaveAuditListPath, { todoState: 1, planId: '9001', currPage: 1, pageSize: 10 }))?.[0].leaveId).toBe(leaveId);
    expect(LeaveRequests.todosOf(teacher.userId).map((t) => t.objectId)).not.toContain(leaveId);

    await signInAs(student);
    const detail = await ask(leaveAuditInfoPath, { leaveId });
    expect('data' in detail && detail.data.data).toMatchObject({ state: 1, levelEntity: [{ objectName: '指导老师', applyName: '王芳', state: 1 }] });
  });

  it('a leave of more than 3 days goes on to the department after the adviser and is in review until then', async () => {
    // Five days reach `departmentFromDays` (4), so the chain gets a second level and the adviser's
    // approval leads to state 6 instead of 1.
    await ask(leaveSavePath, filedBody({ endTime: `${day(5)} 10:20:00`, days: 5 }));
    const leaveId = LeaveRequests.ofStudent('10001', '9001')[0].leaveId;
    await signInAs(teacher);
    await ask(leaveApplyPath, { state: 1, leaveId });
    expect(LeaveRequests.byId(leaveId)).toMatchObject({ state: 6, levelEntity: [{ state: 1 }, { objectName: '系部审批', state: 0 }] });
    // No demo account holds the department's level.
    expect(await ask(leaveApplyPath, { state: 1, leaveId })).toEqual(failed(leaveMsg.notYourLevel));
  });

  it('a rejection keeps its reason, also an empty one; the student sends the request again and its chain starts afresh', async () => {
    await ask(leaveSavePath, filedBody());
    const leaveId = LeaveRequests.ofStudent('10001', '9001')[0].leaveId;
    await signInAs(teacher);
    // A rejection must carry the `comment` key, though its text may be empty. This refused call
    // leaves the level pending, so the next one can still decide it.
    expect(await ask(leaveApplyPath, { state: 2, leaveId })).toEqual(failed(leaveMsg.badParams));
    await ask(leaveApplyPath, { state: 2, comment: '', leaveId });
    expect(LeaveRequests.byId(leaveId)).toMatchObject({ state: 2, levelEntity: [{ state: 2, comment: '' }] });
    await signInAs(student);
    expect(await ask(leaveUpdatePath, filedBody({ leaveId, reason: '补充了就诊证明', planId: '9000' }))).toMatchObject({ data: { code: 200 } });
    expect(LeaveRequests.byId(leaveId)).toMatchObject({ state: 0, reason: '补充了就诊证明', planId: '9000', levelEntity: [{ state: 0, comment: null }] });
  });

  // Each case breaks one rule and keeps the rest valid. Day 3 to day 2 counts as 2 - 3 + 1 = 0
  // days, so `days: 0` agrees with the dates and only their order is wrong.
  it.each<[string, JsonObject, string]>([
    ['a body without all its keys', { planName: undefined }, leaveMsg.badParams],
    ['an unknown type', { type: '旅游假' }, leaveMsg.badType],
    ['a start after the end', { startTime: `${day(3)} 08:00:00`, endTime: `${day(2)} 08:00:00`, days: 0 }, leaveMsg.startAfterEnd],
    ['a day count that is not the dates\'', { days: 3 }, leaveMsg.badDays],
    ['31 days', { endTime: `${day(31)} 08:00:00`, days: 31 }, leaveMsg.tooLong],
    ['no reason', { reason: '' }, leaveMsg.noReason],
    ['a plan the student is not in', { planId: '7001' }, leaveMsg.badPlan],
    ['an attachment with its storage folder', { attachments: 'upload/demo/2024-09-01/sign/photo_a.png' }, leaveMsg.badAttachments],
    ['an attachment the storage does not hold', { attachments: 'demo/2024-09-01/sign/none.png' }, leaveMsg.badAttachments],
  ])('a save with %s is refused', async (_case, fields, msg) => {
    const body = filedBody(fields);
    // Spreading `undefined` over the body still leaves the key in place; deleting it makes it
    // truly absent.
    if ('planName' in fields) delete body.planName;
    expect(await ask(leaveSavePath, body)).toEqual(failed(msg));
  });

  it('a stored picture is a valid attachment; 30 days pass', async () => {
    // Calendar days count, not elapsed hours: day 1 at 10:20 to day 30 at 08:00 is under 29 full
    // days, yet 30.
    expect(await ask(leaveSavePath, filedBody({ attachments: 'demo/2024-09-01/sign/photo_a.png', endTime: `${day(30)} 08:00:00`, days: 30 }))).toMatchObject({ data: { code: 200 } });
  });

  // Shipped states repeat as 0, 6, 1, 2 from the newest, so request 3 is approved and request 2
  // waits at the department.
  it.each([
    ['approved', leaveIdOf(3)],
    ['in review', leaveIdOf(2)],
  ])('an %s request cannot be changed', async (_case, leaveId) => {
    expect(await ask(leaveUpdatePath, filedBody({ leaveId }))).toEqual(failed(leaveMsg.notEditable));
  });

  it('a teacher decides only at the own level, and lists only the own pending requests with their count', async () => {
    await signInAs(manager);
    const own = await ask(leaveAuditListPath, { todoState: 0, planId: '9001', currPage: 1, pageSize: 10 });
    // Three of the manager's five shipped requests are undecided.
    expect('data' in own && own.data.flag).toBe(3);
    expect(await ask(leaveApplyPath, { state: 1, leaveId: leaveIdOf(1) })).toEqual(failed(leaveMsg.notYourLevel));
  });

  it('a student opens only the own requests', async () => {
    await ask(leaveSavePath, filedBody());
    // This id exists but belongs to a classmate, unlike the unknown id below, hence the different
    // message.
    expect(await ask(leaveAuditInfoPath, { leaveId: 'lv9001-01' })).toEqual(failed(leaveMsg.notYours));
    expect(await ask(leaveAuditInfoPath, { leaveId: 'lv-none' })).toEqual(failed(leaveMsg.notFound));
  });
});

describe('the daily health report on the server double', () => {
  /** A report's body as the form sends it: all 22 keys. */
  function report(fields: JsonObject = {}): JsonObject {
    return {
      ...Object.fromEntries(healthKeys.map((k) => [k, null])),
      planId: '9001',
      temperature: '36.5',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '浙江省杭州市西湖区文一西路969号',
      isVaccines: 1,
      state: 1,
      lifeState: 4,
      ...fields,
    };
  }

  it('none today, then the one sent; a second one the same day is refused', async () => {
    // Having no report yet is a successful answer with null data, not a failure.
    expect(await ask(healthInfoPath, {})).toMatchObject({ data: { code: 200, data: null } });
    expect(await ask(healthSavePath, report())).toMatchObject({ data: { code: 200 } });
    const today = await ask(healthInfoPath, {});
    expect('data' in today && today.data.data).toMatchObject({ temperature: '36.5', province: '浙江省', healthReportsId: expect.any(String) });
    expect(await ask(healthSavePath, report())).toEqual(failed(healthMsg.done));
    // `HealthReports.add` appends without looking for an earlier report, so a length of 1 shows
    // the second save was stopped before reaching it.
    expect(HealthReports.all('10001')).toHaveLength(1);
  });

  it.each<[string, JsonObject, string]>([
    ['"." as the temperature', { temperature: '.' }, healthMsg.badTemperature],
    ['42.1 degrees', { temperature: '42.1' }, healthMsg.badTemperature],
    ['no place', { province: null }, healthMsg.noPlace],
    ['a state without a note', { state: 3 }, healthMsg.noNote],
    ['an unknown living state', { lifeState: 9 }, healthMsg.badParams],
  ])('a report with %s is refused', async (_case, fields, msg) => {
    expect(await ask(healthSavePath, report(fields))).toEqual(failed(msg));
  });
});
