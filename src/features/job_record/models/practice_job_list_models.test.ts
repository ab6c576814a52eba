/*
 * Checks how the job record models turn server JSON into what the lists show: raw fields, derived
 * texts and colours, and totals. Most cases hand a small literal to fromJson and read the result,
 * so they need neither a page nor a server. The round trip case instead takes its row and its
 * expected key order from the mock handlers, which ties the mock's key list to the model: a key
 * added to one has to be added to the other.
 */
import { describe, expect, it } from 'vitest';
import { historyRowKeys, historyRowOf, jobRecordFixture } from '@mock/handlers/job_record';
import { KxColors } from '@/ui/norm/colors';
import { jobStatisticsNum, PracticeAuditStatisticsData, PracticeAuditTypeResp } from './practice_audit_models';
import { PracticeAuditListResp, PracticeHistoryData } from './practice_history_model';

describe('the job list row', () => {
  it('reads the 63 keys of a server row and writes them back in the same order, the company as a nested object', () => {
    const row = historyRowOf(jobRecordFixture('9001', 1));
    const data = PracticeHistoryData.fromJson(row);
    expect(data.practiceCompanyEntity?.companyName).toBe('星河科技有限公司');
    const written = data.toJson();
    // Comparing the key lists as arrays pins their order too; the object comparison below would
    // pass in a different order.
    expect(Object.keys(written)).toEqual([...historyRowKeys]);
    // The trip through JSON reduces the row to plain JSON values. The nested company is taken from
    // the model's own output, so this comparison is about the outer keys.
    expect(written).toEqual(JSON.parse(JSON.stringify({ ...row, practiceCompanyEntity: data.practiceCompanyEntity!.toJson() })));
  });

  it('keeps the values of "any" keys as they came and reads a missing key as null', () => {
    // The number 3000 and the text '1' must come back with their own types, so no conversion may
    // creep in for these keys.
    const data = PracticeHistoryData.fromJson({ salary: 3000, isMajorRight: '1', attachments: ['a', 'b'], jobId: 'j1' });
    expect([data.salary, data.isMajorRight, data.attachments, data.jobName, data.practiceCompanyEntity]).toEqual([3000, '1', ['a', 'b'], null, null]);
  });

  // States outside 0 to 3 and a null state give an empty label in the same grey as an ended job,
  // so a new server state shows no text until it is added.
  it.each<[number | null, string, number]>([
    [0, '不在岗', KxColors.red],
    [1, '在岗', KxColors.green],
    [2, '已结束', KxColors.text999],
    [3, '未提交', KxColors.blue],
    [7, '', KxColors.text999],
    [null, '', KxColors.text999],
  ])('on-post state %j shows %j', (state, text, color) => {
    const data = PracticeHistoryData.fromJson({ state });
    expect([data.stateStr, data.stateColor]).toEqual([text, color]);
  });

  // The time of day is cut off, and an open end keeps the separator with its trailing space.
  it.each([
    ['2023-03-01 08:00:00', '2023-06-30 00:00:00', '2023-03-01 ~ 2023-06-30'],
    ['2023-03-01', null, '2023-03-01 ~ '],
  ])('the period of %j to %j reads %j', (startTime, endTime, text) => {
    expect(PracticeHistoryData.fromJson({ startTime, endTime }).getStartEndTimeStr()).toBe(text);
  });

  it('an approval list answer carries its total in flag and its rows as list rows', () => {
    // The total is independent of the rows sent: flag is 12 while this page holds two. An answer
    // without data gives null, not an empty list.
    const resp = PracticeAuditListResp.fromJson({ code: 200, msg: 'success', flag: 12, data: [{ jobId: 'a' }, { jobId: 'b' }] });
    expect([resp.flag, resp.data?.map((r) => r.jobId)]).toEqual([12, ['a', 'b']]);
    expect(PracticeAuditListResp.fromJson({ code: 200, msg: 'success', flag: 0 }).data).toBeNull();
  });
});

describe('the audit categories and the filing statistics', () => {
  it('reads a category with its pending count', () => {
    const resp = PracticeAuditTypeResp.fromJson({ code: 200, msg: 'ok', flag: 1, data: [{ dictKey: 'changEnterprise', dictValue: '变更', notNum: 3, isShowAuditNum: true }, { dictKey: 'jobApply', notNum: 0 }] });
    expect(resp.data?.map((c) => [c.dictKey, c.hasPending, c.isShowAuditNum])).toEqual([['changEnterprise', true, true], ['jobApply', false, null]]);
  });

  // The total is the sum 12 + 30 = 42. With the unfiled count missing it is null rather than 12,
  // so a partial answer is not passed off as a full total.
  it.each([
    ['both counts', { writeJobNum: 12, noWriteJobNum: 30 }, { filledNum: 12, totalNum: 42, unfilledNum: 30, filledTabNum: 12 }],
    ['no unfiled count', { writeJobNum: 12 }, { filledNum: 12, totalNum: null, unfilledNum: null, filledTabNum: 12 }],
    ['no data', null, { filledNum: null, totalNum: null, unfilledNum: null, filledTabNum: null }],
  ])('the counts of an answer with %s', (_case, data, num) => {
    expect({ ...jobStatisticsNum(data) }).toEqual(num);
  });

  // A null job or an empty company drops the whole line, whereas an absent company key keeps the
  // job and the separator.
  it.each([
    ['a job and a company', { jobName: '前端', companyName: '星河' }, '前端 · 星河'],
    ['no job', { jobName: null, companyName: '星河' }, null],
    ['an empty company', { jobName: '前端', companyName: '' }, null],
    ['no company key', { jobName: '前端' }, '前端 · '],
  ])('a student with %s shows the job line %j', (_case, json, line) => {
    expect(PracticeAuditStatisticsData.fromJson(json).jobLine).toBe(line);
  });

  it.each([
    [1, '已上传'],
    [0, '未上传'],
    [null, '未上传'],
  ])('protocolState %j reads %j', (protocolState, text) => {
    expect(PracticeAuditStatisticsData.fromJson({ protocolState }).protocolText).toBe(text);
  });
});
