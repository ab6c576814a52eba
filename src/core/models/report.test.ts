import { describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { ReportDetailResp, ReportModel, ReportResp } from './report';

/** The 48 keys of a report in the order the server and the editors write them. */
const reportKeys = [
  'address', 'applyId', 'applyName', 'attachmentList', 'commentNum', 'commentContent', 'content', 'createBy', 'createTime',
  'depName', 'reject', 'endTime', 'headImg', 'yearmonth', 'imageList', 'isFine', 'latitude', 'vodiSchoolYear', 'longitude',
  'planId', 'planName', 'reportId', 'reportType', 'reportTime', 'isOnTime', 'schoolId', 'startTime', 'state', 'studentId',
  'studentNumber', 'supportNum', 'title', 'url', 'username', 'weeks', 'videoUrl', 'videoTitle', 'attachments', 'companyName',
  'jobName', 'jobId', 'score', 'tpJobId', 'starNum', 'confirmDays', 'isApply', 'apply', 'levelEntity',
];

/** A report as a list answers it, with every kind of field filled, the ones the client never uses included. */
function serverReport(): Record<string, unknown> {
  return {
    address: '杭州市西湖区', applyId: 'a1', applyName: '王芳', attachmentList: [{ name: '周报.docx', size: 2048, url: 'report/a.docx' }],
    commentNum: '2', commentContent: null, content: '今天完成了登录页', createBy: '10001', createTime: '2026-03-02 18:00:00',
    depName: '信息工程系', reject: null, endTime: '2026-03-08 23:59:59', headImg: 'avatar/1.png', yearmonth: '2026-03',
    imageList: [{ name: 'a.png', size: 1024, type: 'image/png', url: 'report/a.png' }], isFine: 0, latitude: '30.28',
    vodiSchoolYear: null, longitude: '120.13', planId: '9001', planName: '2025届顶岗实习', reportId: 'r1', reportType: 'week',
    reportTime: '2026-03-02 09:00:00', isOnTime: 0, schoolId: '3301', startTime: '2026-03-02 00:00:00', state: 1,
    studentId: '20001', studentNumber: '2022010201', supportNum: '5', title: '第一周周报', url: null, username: '李明',
    weeks: '第1周', videoUrl: 'https://v.example.com/1', videoTitle: 'https://v.example.com/1', attachments: 'report/a.png',
    companyName: '星河科技有限公司', jobName: '前端开发实习生', jobId: 'job9001', score: 90.5, tpJobId: null, starNum: 4.5,
    confirmDays: null, isApply: null,
    apply: { applyId: 'p1', applyName: '张强', createTime: '2026-03-01 10:00:00', objectId: 'o1', reason: '同意', roleKey: 'schoolManager', snowFlakeId: 1688000000000000, state: 1, tpJobApplyId: 't1' },
    levelEntity: [
      { applyId: 'l1', applyName: '王芳', applyTime: '2026-03-01 10:00:00', comment: null, objectId: 'o1', objectKey: 'teacher', objectName: '指导老师', sort: 1, state: 1, type: 0 },
    ],
  };
}

describe('the report record', () => {
  it('reads an empty object into a record with every field null and writes all 48 keys back, in order, as null', () => {
    const json = ReportModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(reportKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back every key and value it read, the unused ones, the fractional score and the nested records included', () => {
    const sent = serverReport();
    const json = ReportModel.fromJson(sent).toJson();
    expect(Object.keys(json)).toEqual(reportKeys);
    expect(json).toEqual(sent);
    expect(JSON.stringify(json)).toContain('"score":90.5');
  });

  it.each<[string, unknown, unknown]>([
    ['a null picture list stays null', null, null],
    ['an empty picture list stays an empty list', [], []],
    ['a missing picture list stays null', undefined, null],
  ])('%s', (_, given, written) => {
    const sent = serverReport();
    if (given === undefined) delete sent.imageList;
    else sent.imageList = given;
    expect(ReportModel.fromJson(sent).toJson().imageList).toEqual(written);
  });

  it('refuses a key of another JSON type, naming where it stands', () => {
    expect(() => ReportModel.fromJson({ ...serverReport(), score: '90' })).toThrow(JsonFault);
    expect(() => ReportResp.fromJson({ code: 200, data: [{ title: 3 }] })).toThrow(/\$\.data\[0\]\.title/);
  });

  it('carries the envelopes through the response factory; an answer without data has none', () => {
    const list = NetRespFactory.mapToObj(ReportResp, { code: 200, msg: 'success', flag: 7, data: [serverReport()] });
    expect(list.data?.[0].weeks).toBe('第1周');
    expect(list.flag).toBe(7);
    expect(NetRespFactory.mapToObj(ReportResp, { code: 200, msg: 'success' }).data).toBeNull();
    const detail = NetRespFactory.mapToObj(ReportDetailResp, { code: 200, msg: 'success', flag: 1 });
    expect(detail.data).toBeNull();
    expect(NetRespFactory.mapToObj(ReportDetailResp, { code: 200, data: serverReport() }).data?.levelEntity?.[0].objectName).toBe('指导老师');
  });

  it('a new envelope made in code starts as a success', () => {
    const resp = new ReportResp();
    expect([resp.code, resp.msg, resp.flag, resp.data]).toEqual([200, 'success', 1, null]);
  });
});
