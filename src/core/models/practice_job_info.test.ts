import { describe, expect, it } from 'vitest';
import { companyKeys, jobRecordFixture, jobRecordKeys } from '@mock/handlers/job_record';
import { JsonFault } from '@/core/json/json_reader';
import {
  jobRecordRefusal,
  jobRecordRefusalOf,
  OldCompany,
  OldJob,
  PracticeCompanyEntity,
  PracticeJobInfoData,
  PracticeJobInfoResp,
  VerifyLevel,
} from './practice_job_info';

const record = (json: Record<string, unknown>) => PracticeJobInfoData.fromJson(json);

describe('the job record model', () => {
  it('reads and writes the whole record in the server\'s key order, nulls kept, nested records and the chain included', () => {
    const json = {
      ...jobRecordFixture('9001', 2),
      oldCompany: { companyName: '旧公司', state: 1 },
      oldJob: { jobName: '旧岗位' },
    };
    const read = record(json);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual([...jobRecordKeys]);
    expect(Object.keys(written.practiceCompanyEntity as object)).toEqual([...companyKeys]);
    expect(Object.keys(written.oldCompany as object)).toHaveLength(19);
    expect(Object.keys(written.oldJob as object)).toHaveLength(10);
    expect(Object.keys((written.levelEntity as object[])[0])).toEqual(['applyId', 'applyName', 'applyTime', 'comment', 'roleKey', 'roleValue', 'state']);
    expect(written.sector).toBeNull();
    expect(record(written as Record<string, unknown>)).toEqual(read);
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
  });

  it('reads a record with every key missing as a record of nulls, and an answer without data as none', () => {
    const empty = record({});
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    expect(PracticeJobInfoResp.fromJson({ code: 200, msg: 'success', flag: 1, data: null }).data).toBeNull();
  });

  it.each([
    ['a text where an integer stands', { applyState: '1' }],
    ['a number where a text stands', { jobId: 9001 }],
    ['a company part that is no object', { practiceCompanyEntity: 'x' }],
  ])('refuses %s', (_case, json) => {
    expect(() => record(json)).toThrow(JsonFault);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['no state', {}, '', 0xffffffff],
    ['a record never sent, whatever its on-post state', { applyState: -1, state: 3 }, '', 0xffffffff],
    ['pending', { applyState: 0 }, '待审核', 0xff38a1fc],
    ['in review', { applyState: 6 }, '审核中', 0xff38a1fc],
    ['approved', { applyState: 1 }, '审核通过', 0xff1ad685],
    ['approved but not submitted: the label says so, the colour stays', { applyState: 1, state: 3 }, '待提交', 0xff1ad685],
    ['rejected', { applyState: 2 }, '已驳回', 0xfffe4543],
    ['a state the app does not know', { applyState: 9 }, '', 0xffffffff],
  ])('state label of %s', (_case, json, text, color) => {
    const r = record(json);
    expect([r.applyStateStr, r.applyStateColor]).toEqual([text, color]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ jobProvince: '浙江省', jobCity: '杭州市', jobArea: '西湖区' }, '浙江省/杭州市/西湖区'],
    [{ jobProvince: '浙江省', jobCity: '杭州市', jobArea: '' }, ''],
    [{ jobProvince: '浙江省', jobCity: '杭州市' }, ''],
  ])('the workplace of %j reads %j', (json, text) => {
    expect(record(json).jobAreaStr).toBe(text);
  });

  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['5', '从事特殊实习岗位（井下、矿山、高空等)'],
    ['1,3', '较高安全风险,加班和夜班'],
    ['3,9,1', '加班和夜班,,较高安全风险'],
    ['x,2', ',法定节假日实习'],
  ])('special circumstances %j read %j', (codes, text) => {
    expect(record({ specialMajor: codes }).specialMajorStr).toBe(text);
  });

  it.each<[string | null, string, string]>([
    ['浙江省/杭州市/西湖区/文一西路 100 号', '浙江省/杭州市/西湖区', '文一西路 100 号'],
    ['区/', '区', ''],
    ['no slash', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('the accommodation address %j is cut into %j and %j', (stayAddress, area, address) => {
    const r = record({ stayAddress });
    r.initStayPart();
    expect([r.stayPartArea, r.stayPartAddress]).toEqual([area, address]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省/杭州市/西湖区'],
    [{ province: '浙江省', city: '  ', area: '西湖区' }, '浙江省/西湖区'],
    [{}, ''],
  ])('the company place of %j reads %j', (json, text) => {
    expect(PracticeCompanyEntity.fromJson(json).areaStr).toBe(text);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ applyTime: '2024-05-06 09:30:00', applyName: '王芳', roleValue: '指导老师' }, '05-06 09:30', '王芳（指导老师）'],
    [{ applyTime: null, applyName: null, roleValue: '校级管理员' }, '', '校级管理员'],
    [{ applyTime: '2024-05', applyName: '张强', roleValue: null }, '05', '张强（）'],
    [{}, '', ''],
  ])('an approval level %j shows the time %j and the name %j', (json, time, name) => {
    const level = VerifyLevel.fromJson(json);
    expect([level.applyTimeSimple, level.nameStr]).toEqual([time, name]);
  });

  it('a record shows its approval chain only when it has levels', () => {
    expect(record({}).isShowLevelEntity).toBe(false);
    expect(record({ levelEntity: [] }).isShowLevelEntity).toBe(false);
    expect(record({ levelEntity: [{ state: 0 }] }).isShowLevelEntity).toBe(true);
  });

  it('the old company and job write their own keys only', () => {
    expect(Object.keys(OldCompany.fromJson({}).toJson())).toContain('schoolCompanyTabName');
    expect(Object.keys(OldJob.fromJson({ extra: 1 }).toJson())).not.toContain('extra');
  });

  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no record', null, jobRecordRefusal.none],
    ['a pending record', { applyState: 0 }, jobRecordRefusal.notApproved],
    ['a rejected record', { applyState: 2 }, jobRecordRefusal.notApproved],
    ['an approved record', { applyState: 1 }, null],
  ])('an operation that needs an approved record, with %s: %j', (_case, json, refusal) => {
    expect(jobRecordRefusalOf(json === null ? null : record(json))).toBe(refusal);
  });
});
