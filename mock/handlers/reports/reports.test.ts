/*
 * Plays a student who lists, saves and updates reports through `NetUtil` against the server
 * double. Helpers build a complete report body and the values it is signed over, so a test can
 * spoil one thing and know which check answers. Results are compared with `ReportStore` and
 * `PracticeData`, which shows that a saved report reaches the teachers' lists too. The last tests
 * turn switches the double offers: the default mark of the weeks, and forced failures.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { PracticeData, studentReportsPath } from '../practice_data';
import {
  demoWeeks,
  ReportFaults,
  ReportRules,
  ReportStore,
  reportInfoPath,
  reportKeys,
  reportListByStuPath,
  reportMsg,
  saveReportPath,
  studentWeeksPath,
  updateReportPath,
} from '.';

installNetBench({ as: student });

type Answer = { data: JsonObject } | { fail: { code: number | null; msg: string | null } } | { error: unknown };

async function ask(path: string, body: JsonObject, signFields?: string[]): Promise<Answer> {
  return NetUtil.request(path, body, { failTips: false, signFields }) as Promise<Answer>;
}

/**
 * A single sign field: user id, role key and kind run together without a separator.
 */
const listSign = (kind: string) => [`${student.userId}${student.roleKey}${kind}`];

/** A new daily report as the editor sends it: all 48 keys. */
function newReport(fields: Record<string, unknown> = {}): JsonObject {
  // Later spreads win: every key starts as null, the defaults fill a valid daily report, and
  // `fields` overrides both. Null is enough for the key check, which asks that a key is present.
  return { ...Object.fromEntries(reportKeys.map((k) => [k, null])), reportType: 'day', planId: '9001', title: '新日报', content: '内容', reportTime: '2026-01-05 09:00:00', attachments: 'demo/a.png,demo/b.png', ...fields } as JsonObject;
}

/**
 * Takes the values from the body itself, in the order user, kind, plan, title, so a changed title
 * or plan is signed correctly without further work.
 */
const saveSign = (body: JsonObject) => [student.userId, String(body.reportType ?? ''), String(body.planId ?? ''), String(body.title ?? '')];

describe('the reports on the server double', () => {
  // The demo student has three daily reports in this plan: a page size of 2 returns two rows,
  // while `flag` still says 3.
  it('lists a student\'s reports of a kind and plan, a page at a time, with the count of all in flag', async () => {
    const answer = await ask(reportListByStuPath, { currPage: 1, pageSize: 2, reportType: 'day', planId: '9001' }, listSign('day'));
    expect(answer).toMatchObject({ data: { flag: 3 } });
    expect(((answer as { data: { data: unknown[] } }).data.data)).toHaveLength(2);
  });

  it.each<[string, JsonObject, string[]]>([
    ['a list signed over other values', { currPage: 1, pageSize: 10, reportType: 'day', planId: '9001' }, listSign('week')],
    ['a save signed over another title', newReport(), [student.userId, 'day', '9001', '别的标题']],
  ])('refuses %s', async (_, body, sign) => {
    // Both bodies have a `reportType`; `currPage` is what marks the list request.
    const path = 'reportType' in body && 'currPage' in body ? reportListByStuPath : saveReportPath;
    expect(await ask(path, body, sign)).toEqual({ fail: expect.objectContaining({ code: 400, msg: '签名校验失败' }) });
  });

  it('refuses a save without all 48 keys', async () => {
    const body = newReport();
    // The removed key is not among the signed values, so the signature still matches and the
    // refusal comes from the key check.
    delete body.levelEntity;
    expect(await ask(saveReportPath, body, saveSign(body))).toEqual({ fail: expect.objectContaining({ msg: reportMsg.missingKeys }) });
  });

  it('a saved report is in the student\'s list, in its detail with its pictures, in the teachers\' review list and in a teacher\'s list of the student\'s reports', async () => {
    const body = newReport();
    const saved = await ask(saveReportPath, body, saveSign(body));
    const reportId = (saved as { data: { data: string } }).data.data;
    const list = (await ask(reportListByStuPath, { currPage: 1, pageSize: 10, reportType: 'day', planId: '9001' }, listSign('day'))) as { data: { data: JsonObject[] } };
    expect(list.data.data.map((r) => r.reportId)).toContain(reportId);
    const info = (await ask(reportInfoPath, { reportId })) as { data: { data: JsonObject } };
    // The comma-separated `attachments` text comes back as one picture per name:
    // `demo/a.png,demo/b.png` gives two entries in the same order.
    expect(info.data.data).toMatchObject({ title: '新日报', state: 0, isOnTime: 0, username: student.orgJson.userName, imageList: [expect.objectContaining({ url: 'demo/a.png' }), expect.objectContaining({ url: 'demo/b.png' })] });
    // The request pipeline adds the time field "t" to the body it sends; the store keeps the report.
    const { t: _t, ...report } = body;
    expect(ReportStore.get(reportId)!.sent!.body).toEqual(report);
    expect(ReportStore.reviewList(0, 'day', '9001')[0].reportId).toBe(reportId);
    expect(ReportStore.reviewList(0, 'day', '').map((r) => r.reportId)).toContain(reportId);
    // Filter 3 stands for the handled reports, states 1 and 2; a new report has state 0 and must
    // stay out.
    expect(ReportStore.reviewList(3, 'day', '9001').map((r) => r.reportId)).not.toContain(reportId);
    await signInAs(teacher);
    // The teacher's list goes by `studentId` from the organisation data, whereas the student's own
    // list goes by his `userId`. Finding the same report under both shows that the two ids lead to
    // one record.
    const ofStudent = (await ask(studentReportsPath, { studentId: student.orgJson.studentId, planId: '9001', reportType: 'day', currPage: 1, pageSize: 10 })) as { data: { data: JsonObject[] } };
    expect(ofStudent.data.data[0]).toMatchObject({ reportId, title: '新日报', state: 0 });
  });

  it('an update of a rejected report waits for review again; a reviewed one cannot be changed', async () => {
    // Picks by position: the first row is skipped, the second is the rejected one, the third the
    // reviewed one. The next line pins those states, so reordered demo data fails there and not in
    // a confusing place later.
    const [, rejected, reviewed] = ReportStore.listOf(student.userId, '9001', 'day');
    expect([rejected.state, reviewed.state]).toEqual([2, 1]);
    const change = newReport({ reportId: rejected.reportId, title: '改过的' });
    expect(await ask(updateReportPath, change, saveSign(change))).toMatchObject({ data: { data: rejected.reportId } });
    // The state goes from 2 back to 0 and the old reason is cleared, so the report no longer looks
    // rejected.
    expect(ReportStore.get(rejected.reportId)!.report).toMatchObject({ title: '改过的', state: 0, reject: null });
    // Moved to another plan, it leaves the teacher's list of the former one.
    const moved = newReport({ reportId: rejected.reportId, title: '换了计划', planId: '8001' });
    // By now the report is at state 0 after the first update, so this also shows that a waiting
    // report may be changed.
    expect(await ask(updateReportPath, moved, saveSign(moved))).toMatchObject({ data: { data: rejected.reportId } });
    // Looks at both plans, since a copy left under 9001 would go unnoticed if only 8001 were
    // checked.
    const ofPlan = (planId: string) => PracticeData.reportsOf(student.orgJson.studentId!, planId).filter((r) => r.reportId === rejected.reportId);
    expect([ofPlan('9001'), ofPlan('8001')]).toEqual([[], [expect.objectContaining({ title: '换了计划', state: 0 })]]);
    // The body is complete and correctly signed, which leaves the report's state 1 as the reason
    // for the refusal.
    const refused = newReport({ reportId: reviewed.reportId });
    expect(await ask(updateReportPath, refused, saveSign(refused))).toEqual({ fail: expect.objectContaining({ msg: reportMsg.reviewed }) });
  });

  it('a student never sees another student\'s report', async () => {
    await signInAs(teacher);
    // A teacher's account asks the students' list here, signed with his own id and role key. The
    // signature therefore matches, and what refuses him is the check that the account is a
    // student's.
    expect(await ask(reportListByStuPath, { currPage: 1, pageSize: 10, reportType: 'day', planId: '9001' }, [`${teacher.userId}${teacher.roleKey}day`])).toEqual({
      fail: expect.objectContaining({ msg: reportMsg.notStudent }),
    });
  });

  it('the weeks up to this one, the current one marked as default unless a test says otherwise', async () => {
    const withDefault = (await ask(studentWeeksPath, {})) as { data: { data: JsonObject[] } };
    expect(withDefault.data.data).toEqual(demoWeeks());
    expect(withDefault.data.data.filter((w) => w.isDefault === 1)).toHaveLength(1);
    // The rule changes what the same path answers from the next request on, so the comparison with
    // `demoWeeks()` has to come before it.
    ReportRules.setWeeksWithDefault(false);
    const without = (await ask(studentWeeksPath, {})) as { data: { data: JsonObject[] } };
    expect(without.data.data.every((w) => w.isDefault === 0)).toBe(true);
  });

  // A `fail` fault arrives as a refusal with code 500 and the given message; an `error` fault
  // arrives as a network error, without code or message from the server.
  it.each([
    [{ fail: '报告查询失败' }, { fail: expect.objectContaining({ code: 500, msg: '报告查询失败' }) }],
    [{ error: true as const }, { error: expect.anything() }],
  ])('a test can make a path fail: %j', async (fault, outcome) => {
    ReportFaults.set(studentWeeksPath, fault);
    expect(await ask(studentWeeksPath, {})).toEqual(outcome);
  });
});
