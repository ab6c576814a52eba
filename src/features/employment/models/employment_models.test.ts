/*
 * Pins the employment report's rules without opening a page. Reports are built from one complete
 * record with a few fields overridden, so a case differs from a passing report just in the fields
 * it names. The checks go through `checkJobUp`, which returns the first failing message and also
 * writes trimmed text back into the report it is given. The remaining cases read the key order of
 * the writer and the texts derived from state, region and major match.
 */
import { describe, expect, it } from 'vitest';
import { employmentKeys, jobUpKeys } from '@mock/handlers/employment';
import { checkJobUp, EmploymentEntity, JobUpData, newJobUp } from './employment_models';

/** A report that passes every check. */
const complete = {
  sector: '1', sectorValue: '协议就业', companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X', contactName: '陈经理',
  peopleNum: '4', contactMobile: '13800000101', companyEmail: '', zipcode: '', companyTypeValue: '民营企业', tradeValue: '软件和信息技术服务业',
  province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路 969 号', categoryValue: '技术岗', jobName: '前端开发工程师',
  isMajorRight: '1', salary: '6500', agreementNumber: 'JY-1',
};
/**
 * The overrides are spread last and so win over the complete record. Each call builds its own
 * report, which matters because `checkJobUp` changes its argument.
 */
const reportWith = (fields: Record<string, unknown>) => JobUpData.fromJson({ ...complete, ...fields });

describe('the report\'s checks', () => {
  // Rows with two bad fields pin the order of the checks: "hr@" together with postal code "x"
  // answers with the e-mail's message. The empty size code passes because that check compares with
  // null alone.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a complete report', {}, null],
    ['no category, before everything after it', { sectorValue: '', companyName: null, agreementNumber: null }, '请选择就业类别'],
    ['no employer', { companyName: '' }, '请选择企业名称'],
    ['no credit code', { companyCode: null }, '请填写企业统一社会信用代码'],
    ['no person in charge', { contactName: '' }, '请填写人事负责人'],
    ['no size', { peopleNum: null }, '请填写企业规模'],
    ['an empty size code passes', { peopleNum: '' }, null],
    ['no phone', { contactMobile: '' }, '请填写企业联系人电话'],
    ['a phone with a space in its international prefix', { contactMobile: '+86 13800000101' }, '企业联系人电话格式不正确'],
    ['a landline of digits and "-"', { contactMobile: '0571-88886666' }, null],
    ['a ten-digit mobile', { contactMobile: '1380000010' }, '企业联系人电话格式不正确'],
    ['a wrong e-mail, before the postal code', { companyEmail: 'hr@', zipcode: 'x' }, '企业联系邮箱格式不正确'],
    ['a postal code without six digits in a row', { zipcode: '31001' }, '单位邮编格式不正确'],
    ['letters before six digits pass', { zipcode: 'ZIP310012' }, null],
    ['no nature of the employer', { companyTypeValue: null }, '请选择单位性质'],
    ['no industry', { tradeValue: null }, '请选择所属行业'],
    ['a region without its district', { area: null }, '请选择企业所在省市'],
    ['no address', { address: '' }, '请填写企业详细地址'],
    ['no job category', { categoryValue: '' }, '请选择岗位类别'],
    ['no job title', { jobName: null }, '请填写岗位名称'],
    ['no major match', { isMajorRight: null }, '请选择专业匹配'],
    ['no pay', { salary: '' }, '请填写实习薪酬'],
    ['no agreement number', { agreementNumber: '' }, '请填写协议书编号'],
  ])('%s', (_, fields, tips) => {
    expect(checkJobUp(reportWith(fields))).toBe(tips);
  });

  it('keeps the phone, the e-mail and the postal code that pass trimmed; a failing one as it was', () => {
    const r = reportWith({ contactMobile: ' 13800000101 ', companyEmail: ' hr@xinghe.test ', zipcode: ' 310012 ' });
    expect(checkJobUp(r)).toBeNull();
    expect([r.contactMobile, r.companyEmail, r.zipcode]).toEqual(['13800000101', 'hr@xinghe.test', '310012']);
    // The trimmed postal code is held in a local until it passes. "3100" has four digits, so the
    // check returns before writing and the spaces stay.
    const wrong = reportWith({ zipcode: ' 3100 ' });
    expect(checkJobUp(wrong)).toBe('单位邮编格式不正确');
    expect(wrong.zipcode).toBe(' 3100 ');
  });
});

describe('a report', () => {
  it('writes its 39 keys in the server\'s order as the save body; the teachers\' side has 40, the reason after the class', () => {
    // Comparing the key arrays makes the order count as well as the names.
    expect(Object.keys(newJobUp().toJson())).toEqual(jobUpKeys);
    expect(newJobUp().toJson().state).toBe(-1);
    expect(Object.keys(EmploymentEntity.fromJson({}).toJson())).toEqual(employmentKeys);
  });

  // A null state is looked up as -1. Neither -1 nor 6 has an entry in the student's table, so
  // these rows fall back to the empty text and white.
  it.each([
    [null, '', 0xffffffff],
    [-1, '', 0xffffffff],
    [0, '审核中', 0xff38a1fc],
    [1, '审核通过', 0xff1ad685],
    [2, '已驳回', 0xfffe4543],
    [6, '', 0xffffffff],
  ])('in state %s reads "%s" for the student', (state, text, color) => {
    const r = JobUpData.fromJson({ state });
    expect([r.stateStr, r.stateColor]).toEqual([text, color]);
  });

  // The two getters treat gaps differently. The region text needs all three parts non-null, so an
  // empty province still gives "/杭州市/余杭区". The full address needs a non-empty province and then
  // joins what there is, a null district leaving "浙江省/杭州市/" before the street.
  it.each([
    [{ province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路' }, '浙江省/杭州市/余杭区', '浙江省/杭州市/余杭区文一西路'],
    [{ province: '浙江省', city: '杭州市', area: null, address: '文一西路' }, '', '浙江省/杭州市/文一西路'],
    [{ province: '', city: '杭州市', area: '余杭区', address: '文一西路' }, '/杭州市/余杭区', '文一西路'],
    [{ province: null, city: null, area: null, address: null }, '', ''],
  ])('places %o as its region and address', (place, areaStr, addressStr) => {
    const r = EmploymentEntity.fromJson(place);
    expect([r.areaStr, r.addressStr]).toEqual([areaStr, addressStr]);
  });

  // Anything but null and "0" reads as yes, hence the row with "2".
  it.each([
    [null, ''],
    ['0', '否'],
    ['1', '是'],
    ['2', '是'],
  ])('reads the major match %s as "%s"', (isMajorRight, text) => {
    expect(JobUpData.fromJson({ isMajorRight }).isMajorRightStr).toBe(text);
    expect(EmploymentEntity.fromJson({ isMajorRight }).isMajorRightStr).toBe(text);
  });
});
