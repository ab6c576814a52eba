/*
 * Drives the mocked report routes through the app's own NetUtil, signed in as the demo teacher or
 * the manager, and compares the answers with the records in the store. One test takes a summary
 * from filing through both approval levels to the teacher's statistics; the others cover refused
 * updates and the counting of weeks. The steps inside a test build on each other, so their order
 * matters. Expected counts and days rest on the seeded records, so a change of seeds changes them
 * too.
 */
import { describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { reportKeys } from '../reports';
import * as paths from './paths';
import { TpReports, tpReportMsg } from './reports';
import { TeacherPractices, TpJobs } from './store';

installNetBench();

const ask = (path: string, body: JsonObject = {}) => NetUtil.request(path, body, { failTips: false });
/**
 * Matches the failed branch of a result by code and message; the code is 500 for each refusal, so
 * the message is what tells one from another.
 */
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const data = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as JsonObject | JsonObject[] | null) : undefined);
const flag = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? result.data.flag : undefined);

/**
 * Starts with every report key set to null, because the server refuses a body in which a key is
 * absent, while null counts as present. The given fields come last and override the defaults.
 */
function summary(fields: JsonObject = {}): JsonObject {
  return { ...Object.fromEntries(reportKeys.map((k) => [k, null])), reportType: 'summary', title: '总结', content: '内容', tpJobId: 'tp2025001', imageList: [], ...fields };
}

describe("the server double's practice reports", () => {
  it('takes a summary only for the practice under way; the managers confirm it level by level with the days they recognise', async () => {
    await signInAs(teacher);
    expect(await ask(paths.tpReportSavePath, summary({ tpJobId: 'tp2024002' }))).toEqual(refused(tpReportMsg.noPractice));
    expect(await ask(paths.tpReportSavePath, summary())).toMatchObject({ data: expect.anything() });
    // The list is newest first, so the summary just filed comes before the seeded one from last
    // year.
    const filed = TpReports.byTeacher(teacher.userId, 'summary')[0]! as JsonObject;
    expect(filed).toMatchObject({ state: 0, companyName: '云帆信息技术有限公司' });

    await signInAs(manager);
    const waiting = await ask(paths.tpSummaryListPath, { currPage: 1, pageSize: 10, todoState: 0, state: null });
    expect((data(waiting) as JsonObject[]).map((r) => r.reportId)).toContain(filed.reportId);
    // Three wait: the new summary and the two colleagues' seeded ones. The teacher's seeded
    // summary has passed and isn't counted.
    expect(flag(waiting)).toBe(3);
    expect(await ask(paths.tpSummaryConfirmPath, { reportId: filed.reportId, state: 1, reason: null, confirmDays: '-3' })).toEqual(refused(tpReportMsg.badDays));
    // The refused '-3' changed nothing, so this is the first level's decision: state goes from 0
    // to 6. The next one decides the second level and brings it to 1.
    await ask(paths.tpSummaryConfirmPath, { reportId: filed.reportId, state: 1, reason: null, confirmDays: null });
    expect(TpReports.of(filed.reportId)?.state).toBe(6);
    await ask(paths.tpSummaryConfirmPath, { reportId: filed.reportId, state: 1, reason: '同意', confirmDays: '25' });
    expect(TpReports.of(filed.reportId)).toMatchObject({ state: 1, confirmDays: 25 });
    const passed = data(await ask(paths.tpSummaryListPath, { currPage: 1, pageSize: 10, todoState: 1, state: 1 })) as JsonObject[];
    expect(passed.map((r) => r.reportId)).toContain(filed.reportId);

    await signInAs(teacher);
    const stats = data(await ask(paths.tpStatisticsPath)) as JsonObject;
    // 25 days just recognised plus 58 from the seeded summary make 83, over two companies.
    expect(stats).toMatchObject({ companyNumber: 2, confirmDays: 83 });
    expect((stats.allJob as JsonObject[]).map((j) => [j.tpJobId, j.progressState, j.confirmDays])).toEqual([
      ['tp2025001', 1, 25],
      ['tp2024002', 2, 58],
    ]);
  });

  it('keeps written daily reports as they are and lets a passed summary alone', async () => {
    await signInAs(teacher);
    const day = { ...Object.fromEntries(reportKeys.map((k) => [k, null])), ...(TpReports.of('tpr-d1') as JsonObject), content: '改' };
    expect(await ask(paths.tpReportUpdatePath, day)).toEqual(refused(tpReportMsg.written));
    expect(await ask(paths.tpReportUpdatePath, summary({ reportId: 'tpr-s1', tpJobId: 'tp2024002' }))).toEqual(refused(tpReportMsg.locked));
  });

  it("counts the weeks from the practice's first day, this week the default; none without a practice", async () => {
    await signInAs(teacher);
    const weeks = data(await ask(paths.tpReportWeeksPath)) as JsonObject[];
    expect(weeks[0]).toMatchObject({ weeks: '第1周', startTime: `${String(TpJobs.of('tp2025001')!.startTime).slice(0, 10)} 00:00:00` });
    expect(weeks.filter((w) => w.isDefault === 1)).toEqual([weeks.at(-1)]);
    // The store hands out its live record, so this write reaches the server side. State 2 takes
    // the application out of those under way, and the weeks are counted from that one.
    TpJobs.of('tp2025001')!.state = 2;
    TeacherPractices.set(teacher.userId, null);
    expect(data(await ask(paths.tpReportWeeksPath))).toEqual([]);
  });
});
