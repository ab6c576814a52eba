/*
 * Drives the graduation reports through the app's own network layer, signed in as the student, the
 * adviser or a manager, and checks both the answers and the records the double then keeps.
 * Requests go through `ask`, whose result holds either `data` or `fail`; bodies for saving come
 * from `sent`, and lists are reduced by `rows` to ids and the waiting count. The expectations are
 * tied to the seeded reports and their order, so a change to the seed in `reports.ts` shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { ReportModel } from '@/core/models/report';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { GradReports, gradReportMsg } from './reports';
import * as paths from './paths';

installNetBench();

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * Matches the code and message alone, so other fields of the failure may change without breaking
 * the tests.
 */
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const ok = (result: Awaited<ReturnType<typeof ask>>) => 'data' in result;

/** A report as the editor sends it: the whole record. */
function sent(fields: Partial<Record<keyof ReportModel, unknown>>): JsonObject {
  // A save is refused unless the body has all the report keys, so an empty model supplies them and
  // the named values are laid over it. `fields` comes last and can therefore replace a default
  // with a bad value.
  return { ...new ReportModel().toJson(), reportType: 'week', vodiSchoolYear: 'gb2026', title: '第四周毕设周报', content: '完成了订单模块。', weeks: '第4周', ...fields } as JsonObject;
}

/**
 * `body` is spread last, so a caller can override the batch or the page. Throwing on a refusal
 * keeps it from being mistaken for an empty list.
 */
async function rows(path: string, body: JsonObject) {
  const answer = await ask(path, { currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026', ...body });
  if (!('data' in answer)) throw new Error('list refused');
  return { ids: (answer.data.data as JsonObject[]).map((r) => r.reportId), flag: answer.data.flag };
}

describe('the server double\'s graduation reports', () => {
  it('a student lists his own reports by kind and batch; a new one waits for review, first in the adviser\'s list', async () => {
    await signInAs(student);
    expect((await rows(paths.gradReportListByStuPath, { reportType: 'week' })).ids).toEqual(['grw-2026-01', 'grw-2026-02']);
    expect((await rows(paths.gradReportListByStuPath, { reportType: 'day' })).ids).toEqual(['grd-2026-01']);
    expect((await rows(paths.gradReportListByStuPath, { reportType: 'week', vodiSchoolYear: 'gb2025' })).ids).toEqual([]);
    expect(ok(await ask(paths.gradReportSavePath, sent({ imageList: [{ url: 'pic/a.png', name: 'a.png' }] })))).toBe(true);
    // A save puts the new report at the front, so the first element is the one just created.
    const [created] = GradReports.reports;
    expect(created).toMatchObject({ vodiSelectedId: 'sel-2026-00', fields: { state: 0, title: '第四周毕设周报', imageList: [{ url: 'pic/a.png', name: 'a.png' }] } });

    await signInAs(teacher);
    const waiting = await rows(paths.gradReportListPath, { state: 0, reportType: 'week' });
    // Three wait: the new report and the two seeded by other students. The student's daily report
    // also waits, but this list takes weekly ones only.
    expect(waiting).toEqual({ ids: [created!.reportId, 'grw-2026-03', 'grw-2026-04'], flag: 3 });
    expect((await rows(paths.gradReportListPath, { state: 3, reportType: 'week' })).ids).toEqual(['grw-2026-01', 'grw-2026-02']);
  });

  // Each body breaks a single rule, since the checks run in order and the first that fails picks
  // the message. The first case deletes a key because a null value would still count as present.
  // 'gb2025' is a known batch, as the listing above shows, so its refusal comes from the lack of
  // an approved topic.
  it.each<[string, JsonObject, string]>([
    ['a key missing', (() => { const b = sent({}); delete b.yearmonth; return b; })(), gradReportMsg.missingKeys],
    ['an empty title', sent({ title: '' }), gradReportMsg.noTitle],
    ['an unknown kind', sent({ reportType: 'year' }), gradReportMsg.badParams],
    ['a picture under its folder\'s name', sent({ imageList: [{ url: 'upload/pic/a.png', name: 'a' }] }), gradReportMsg.badParams],
    ['a link that is not one address', sent({ videoUrl: 'see https://a.example/v' }), gradReportMsg.badParams],
    ['a batch without an approved topic', sent({ vodiSchoolYear: 'gb2025' }), gradReportMsg.noSelection],
  ])('a save with %s is refused', async (_, body, msg) => {
    await signInAs(student);
    expect(await ask(paths.gradReportSavePath, body)).toEqual(refused(msg));
  });

  it('a rejected report sent again waits for review without its reason; a reviewed one cannot change', async () => {
    await signInAs(student);
    expect(ok(await ask(paths.gradReportUpdatePath, sent({ reportId: 'grw-2026-02', title: '第二周毕设周报：系统设计（修改）' })))).toBe(true);
    // `state` goes from 2 back to 0 and the old reason is cleared, which puts the report in the
    // adviser's waiting list again.
    expect(GradReports.get('grw-2026-02')!.fields).toMatchObject({ state: 0, reject: null, title: '第二周毕设周报：系统设计（修改）' });
    expect(await ask(paths.gradReportUpdatePath, sent({ reportId: 'grw-2026-01' }))).toEqual(refused(gradReportMsg.locked));
    // another student's report is not his
    expect(await ask(paths.gradReportUpdatePath, sent({ reportId: 'grw-2026-03' }))).toEqual(refused(gradReportMsg.notYours));
    expect(await ask(paths.gradReportInfoPath, { reportId: 'grw-2026-03' })).toEqual(refused(gradReportMsg.notYours));
  });

  it('the adviser passes with a score or rejects with the reason, once; his comments list under the report', async () => {
    await signInAs(teacher);
    // The refused score leaves the report waiting, so the next call can still decide it.
    expect(await ask(paths.gradReportAuditPath, { reportId: 'grw-2026-03', state: 1, score: 120, starNum: 6 })).toEqual(refused(gradReportMsg.badScore));
    expect(ok(await ask(paths.gradReportAuditPath, { reportId: 'grw-2026-03', state: 1, score: 90, starNum: 4.5 }))).toBe(true);
    expect(GradReports.get('grw-2026-03')!.fields).toMatchObject({ state: 1, score: 90, starNum: 4.5 });
    expect(await ask(paths.gradReportAuditPath, { reportId: 'grw-2026-03', state: 2, reject: '重写' })).toEqual(refused(gradReportMsg.decided));
    expect(ok(await ask(paths.gradReportAuditPath, { reportId: 'grw-2026-04', state: 2, reject: '请补充告警阈值的测试数据' }))).toBe(true);
    expect(GradReports.get('grw-2026-04')!.fields).toMatchObject({ state: 2, reject: '请补充告警阈值的测试数据' });
    // Both seeded waiting reports are decided by now, so the count is down from 2 to 0. A report
    // left over from an earlier test's save would keep it above 0.
    expect((await rows(paths.gradReportListPath, { state: 0, reportType: 'week' })).flag).toBe(0);

    expect(await ask(paths.gradReportCommentPath, { reportId: 'grw-2026-03', commentContent: '  ' })).toEqual(refused(gradReportMsg.noComment));
    expect(ok(await ask(paths.gradReportCommentPath, { reportId: 'grw-2026-03', commentContent: '数据采集稳定，继续保持。' }))).toBe(true);
    await signInAs(student);
    expect(await ask(paths.gradReportGetCommentPath, { reportId: 'grw-2026-03' })).toEqual(refused(gradReportMsg.notYours));
    const info = await ask(paths.gradReportInfoPath, { reportId: 'grw-2026-01' });
    // The count is the seeded comment alone, as text; the comment added above belongs to another
    // report.
    expect('data' in info && info.data.data).toMatchObject({ state: 1, starNum: 4, commentNum: '1' });
  });

  it.each([
    ['a student', student, paths.gradReportListPath, gradReportMsg.notTeacher],
    ['a manager', manager, paths.gradReportAuditPath, gradReportMsg.notTeacher],
    ['a teacher', teacher, paths.gradReportSavePath, gradReportMsg.notStudent],
  ])('%s is refused the other side\'s calls', async (_, account, path, msg) => {
    await signInAs(account);
    // One body serves the three cases because the role is checked before the body is read. The id
    // must name a graduation report, or the shared audit path would not hand the manager's call to
    // these handlers.
    expect(await ask(path, { ...sent({}), reportId: 'grw-2026-04', state: 0, currPage: 1, pageSize: 10 })).toEqual(refused(msg));
  });
});
