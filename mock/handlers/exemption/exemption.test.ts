/*
 * Drives the exemption paths through the app's own network client and checks both the answers and
 * the records the server double holds afterwards. Requests go out as whichever account is signed
 * in; a test starts as the demo student and switches with `signInAs` when the adviser has to act.
 * Most bodies come from one valid form that a test spoils in a single field, so a refusal can be
 * traced to that field. The last part follows a request from filing through approval to the
 * month's sign-in records, under a clock set by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { JobRecords } from '../job_record';
import {
  Exemptions,
  visafreeBatchAuditPath,
  visafreeInfoPath,
  visafreeKeys,
  visafreeListByStuPath,
  visafreeListPath,
  visafreeMsg,
  visafreeSavePath,
  visafreeUpdatePath,
} from '.';

installNetBench();

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
const failed = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
/**
 * Reads the clock at each call, so once a test sets the system time the offsets count from that
 * day.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
// Runs after a failed test too, so a set clock can't leak into the next one.
afterEach(() => vi.useRealTimers());
const rowsOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as Record<string, unknown>[]) : null);

/** A new request's body as the form sends it: all 27 keys, company and job from the plan's job record. */
function filedBody(fields: JsonObject = {}): JsonObject {
  const job = JobRecords.of(student.userId, '9001')!;
  // All keys start as null because the server refuses a body that lacks one, and a null
  // `freeSigninId` marks a new request. Days count by calendar date with both ends included: day 1
  // to day 7 is 6 + 1 = 7, although the end's clock time is earlier than the start's.
  return {
    ...Object.fromEntries(visafreeKeys.map((k) => [k, null])),
    planId: '9001',
    companyName: job.companyName as string,
    jobId: job.jobId,
    quartersName: job.jobName as string,
    startTime: `${day(1)} 10:20:00`,
    endTime: `${day(7)} 09:00:00`,
    days: 7,
    reason: '外出参加培训',
    attachments: '',
    ...fields,
  };
}

describe('the sign-in exemption server double', () => {
  it('a saved request shows first in the student\'s list and, pending, in the adviser\'s, whose flag counts them', async () => {
    const saved = await ask(visafreeSavePath, filedBody());
    expect('data' in saved).toBe(true);
    const mine = rowsOf(await ask(visafreeListByStuPath, { currPage: 1, pageSize: 10, planId: '9001' }))!;
    expect(mine[0]).toMatchObject({ applyState: 0, days: 7, startTime: `${day(1)} 10:20:00` });
    // Comparing arrays also fixes the key order, and shows that the server's own `userId` and
    // `teacherId` stay out of the answer.
    expect(Object.keys(mine[0])).toEqual(visafreeKeys);

    await signInAs(teacher);
    // The page is smaller than the number of matches: vf-01, vf-c1 and the new request alone make
    // three, so a flag taken from the page's length would fail.
    const pending = await ask(visafreeListPath, { applyState: 0, planId: '9001', currPage: 1, pageSize: 2 });
    expect('data' in pending && pending.data.flag).toBe(Exemptions.ofTeacher(teacher.userId, 0, '9001').length);
    expect(rowsOf(pending)![0].freeSigninId).toBe(mine[0].freeSigninId);
  });

  // The server stops at its first failed check, so each row has to pass the ones before it. The
  // early end sends 0 days and the long period 31, both matching their dates, or the long one
  // would be refused for its day count instead.
  it.each<[string, JsonObject, string]>([
    ['a key missing', { reason: undefined }, visafreeMsg.badParams],
    ['a job of another plan', { jobId: 'job-other' }, visafreeMsg.badJob],
    ['an end before the start', { endTime: `${day(0)} 10:00:00`, days: 0 }, visafreeMsg.startAfterEnd],
    ['a wrong day count', { days: 6 }, visafreeMsg.badDays],
    ['31 days', { endTime: `${day(31)} 10:00:00`, days: 31 }, visafreeMsg.tooLong],
    ['an empty reason', { reason: '' }, visafreeMsg.noReason],
    ['an unknown file', { attachments: 'demo/none.png' }, visafreeMsg.badAttachments],
    ['a plan without a job record', { planId: '8001' }, visafreeMsg.noJob],
  ])('a save with %s is refused', async (_case, fields, msg) => {
    const body = filedBody(fields);
    // Spreading an undefined field still leaves the key in the object; only deleting it makes the
    // key missing.
    if ('reason' in fields && fields.reason === undefined) delete body.reason;
    if (fields.planId === '8001') JobRecords.set(student.userId, '8001', null);
    expect(await ask(visafreeSavePath, body)).toEqual(failed(msg));
  });

  it('only a rejected request is sent again, in its own plan, and then waits once more without its old decision', async () => {
    expect(await ask(visafreeUpdatePath, filedBody({ freeSigninId: 'vf-01' }))).toEqual(failed(visafreeMsg.notEditable));
    // A successful update carries no data of its own, so the effect is read from the store on the
    // next line.
    expect(await ask(visafreeUpdatePath, filedBody({ freeSigninId: 'vf-03' }))).toMatchObject({ data: expect.anything() });
    expect(Exemptions.byId('vf-03')).toMatchObject({ applyState: 0, content: null, applyName: null, days: 7 });
  });

  describe('batchAudit', () => {
    // The ids name pending requests of this adviser, so only the parameters can cause the refusal.
    // An approval is refused for the mere presence of a reason key, even an empty one.
    it.each<[string, JsonObject]>([
      ['no ids', { state: 1, ids: [] }],
      ['state 3', { state: 3, ids: ['vf-01'] }],
      ['a rejection without a reason', { state: 2, ids: ['vf-01'] }],
      ['a rejection with both keys', { state: 2, ids: ['vf-01'], comment: 'a', content: 'b' }],
      ['a single reason for several', { state: 2, ids: ['vf-01', 'vf-c1'], content: 'b' }],
      ['an approval with a reason', { state: 1, ids: ['vf-01'], comment: '' }],
    ])('refuses %s and decides nothing', async (_case, body) => {
      await signInAs(teacher);
      expect(await ask(visafreeBatchAuditPath, body)).toEqual(failed(visafreeMsg.badParams));
      expect(Exemptions.byId('vf-01')!.applyState).toBe(0);
    });

    it('decides all ids or none: a handled one among them refuses the whole batch', async () => {
      await signInAs(teacher);
      // vf-02 is already approved. Every record is checked before the first is decided, so vf-01
      // stays pending and can be rejected below.
      expect(await ask(visafreeBatchAuditPath, { state: 1, ids: ['vf-01', 'vf-02'] })).toEqual(failed(visafreeMsg.notPending));
      expect(Exemptions.byId('vf-01')!.applyState).toBe(0);
      // An empty reason is accepted as long as its key is sent, and is stored as '' rather than
      // null.
      await ask(visafreeBatchAuditPath, { state: 2, ids: ['vf-01', 'vf-c1'], comment: '' });
      expect([Exemptions.byId('vf-01'), Exemptions.byId('vf-c1')].map((r) => [r!.applyState, r!.content, r!.applyName])).toEqual([
        [2, '', teacher.orgJson.userName],
        [2, '', teacher.orgJson.userName],
      ]);
    });

    it('a student may not decide', async () => {
      expect(await ask(visafreeBatchAuditPath, { state: 1, ids: ['vf-01'] })).toEqual(failed(visafreeMsg.notTeacher));
    });
  });

  it('an approved request frees its days: the month\'s records show one FREE record on each', async () => {
    // Two days before an ordinary mid-month day, in one month and neither of them one of the demo
    // month's own sign-free days (every sixth) nor a day the demo's own approved requests free
    // (they are dated from the day the double started), whatever today's date.
    const freed = new Set(Exemptions.exemptDays(student.userId));
    // The candidates' preceding pairs are the 14th and 15th, 17th and 18th, 20th and 21st, 23rd
    // and 24th; the first pair with no freed day wins.
    const testDay = [16, 19, 22, 25]
      .map((date) => dayjs().date(date).hour(10).minute(0).second(0))
      .find((d) => [1, 2].every((back) => !freed.has(d.subtract(back, 'day').format('YYYY-MM-DD'))))!;
    // Only Date is replaced, so the timers that requests may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(testDay.toDate());
    // Filing has no check against today, so a period already past is accepted; it has to be past,
    // since no FREE record is given for a day still to come.
    await ask(visafreeSavePath, filedBody({ startTime: `${day(-2)} 08:00:00`, endTime: `${day(-1)} 08:00:00`, days: 2 }));
    // The demo's own requests are dated from the day the server double started, which may come after
    // the test's day: the request is the one filed here.
    const id = Exemptions.ofStudent(student.userId, '9001').find((r) => String(r.startTime).startsWith(day(-2)))!.freeSigninId;
    const month = async () => {
      const answer = await ask('/attendence/clock/v2/listSynchro', { startTime: `${day(-2)} 00:00:00`, endTime: `${day(-1)} 00:00:00` });
      // Text comparison works because the date leads: "2025-05-16 00:00:00" is not less than
      // "2025-05-16", so today's records drop out.
      return ('data' in answer ? (answer.data.data as Record<string, unknown>[]) : []).filter((r) => String(r.createTime) < `${day(0)}`);
    };
    // A pending request frees nothing yet.
    expect((await month()).some((r) => r.state === 'FREE')).toBe(false);
    await signInAs(teacher);
    await ask(visafreeBatchAuditPath, { state: 1, ids: [id] });
    await signInAs(student);
    const free = (await month()).filter((r) => String(r.createTime).slice(0, 10) <= day(-1) && String(r.createTime).slice(0, 10) >= day(-2));
    expect(free.map((r) => [String(r.createTime).slice(0, 10), r.state, r.attendanceType])).toEqual([
      [day(-1), 'FREE', 'FREE'],
      [day(-2), 'FREE', 'FREE'],
    ]);
  });

  it('a student sees only the own requests', async () => {
    // vf-c1 exists but belongs to a classmate, so the refusal is about ownership, not a missing
    // record.
    expect(await ask(visafreeInfoPath, { freeSigninId: 'vf-c1' })).toEqual(failed(visafreeMsg.notYours));
  });
});
