/*
 * Runs validTest against a record that passes, then breaks one field at a time and compares the
 * message and the row to scroll to. The messages are built from the school's labels, which are
 * module-wide state, so the dictionary is loaded once before the first case. validTest also writes
 * into the record it checks, so each case that edits one takes its own from complete(). The later
 * cases look at those writes: the trimmed contact texts and the rebuilt accommodation address.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { jobRecordFixture } from '@mock/handlers/job_record';
import { PracticeJobInfoData } from '@/core/models/practice_job_info';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { openStores, signInAs } from '@/test/stores';
import { validTest } from './job_record_checks';

/** A record that passes every check, its accommodation parts filled as the form fills them. */
function complete(): PracticeJobInfoData {
  const r = PracticeJobInfoData.fromJson(jobRecordFixture('9001', 2));
  // The accommodation checks read the two parts and not stayAddress, so the parts have to be in
  // place before validTest runs.
  r.initStayPart();
  return r;
}

/**
 * The void return lets an edit be a bare assignment or an Object.assign call; the value it yields
 * is ignored.
 */
type Edit = (r: PracticeJobInfoData) => void;
const company = (r: PracticeJobInfoData) => r.practiceCompanyEntity!;

// The demo school calls the company teacher "企业导师" and the pay "实习报酬"; the other labels are the defaults.
beforeAll(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  FieldNameDictionary.reset();
  // validTest is synchronous and reads the labels while it builds a message, so the load has to be
  // finished before a case starts.
  await FieldNameDictionary.getFieldDictionary();
});

describe('the checks before a job record is sent', () => {
  it('passes a complete record', () => {
    // The baseline of the table below: since the untouched record gives null, a message there can
    // only come from the case's own edit.
    expect(validTest(complete())).toBeNull();
  });

  it('reports only the first check for an empty form, and for no record at all', () => {
    // This failure comes from validTest itself, before companyFailure, jobFailure or
    // internshipFailure is called, so none of the other empty fields is reported.
    expect(validTest(new PracticeJobInfoData())).toEqual({ message: '请选择企业名称', scrollTo: null });
    expect(validTest(null)?.message).toBe('请选择企业名称');
  });

  // Each case breaks one field of a complete record; the message names it, in the checks' order.
  it.each<[string, Edit, string, ('contactPhone' | 'compTeaMobile' | null)?]>([
    ['1 company name', (r) => (company(r).companyName = ''), '请选择企业名称'],
    ['2 credit code', (r) => (company(r).companyCode = null), '请填写企业统一社会信用代码'],
    ['3 company size', (r) => (company(r).peopleNum = null), '请选择企业规模'],
    ['4 ownership', (r) => (company(r).companyTypeValue = null), '请选择企业性质'],
    ['5 industry', (r) => (company(r).tradeValue = null), '请选择所属行业'],
    ['6 company place of two parts', (r) => (company(r).area = null), '请选择企业所在省市区'],
    ['6 company place of one part', (r) => Object.assign(company(r), { city: '', area: ' ' }), '请选择企业所在省市区'],
    ['7 company address', (r) => (company(r).address = ''), '请填写企业详细地址'],
    ['8 contact', (r) => (company(r).contactName = ''), '请填写企业联系人'],
    ['9 contact phone', (r) => (company(r).contactPhone = null), '请填写企业联系人电话'],
    ['10 contact phone with letters', (r) => (company(r).contactPhone = '1380000abcd'), '企业联系人电话格式不正确', 'contactPhone'],
    ['11 e-mail', (r) => (company(r).companyEmail = 'hr@'), '企业邮箱格式不正确'],
    ['12 postal code of five digits', (r) => (company(r).zipcode = '31112'), '企业邮编格式不正确'],
    ['13 department', (r) => (r.office = ''), '请填写岗位部门'],
    ['14 job title', (r) => (r.jobName = null), '请填写岗位名称'],
    ['15 company teacher', (r) => (r.compTeaName = ''), '请填写企业导师'],
    ['16 teacher phone', (r) => (r.compTeaMobile = ''), '请填写企业老师联系电话'],
    ['17 teacher phone in no phone format', (r) => (r.compTeaMobile = '12345'), '企业老师联系电话格式不正确', 'compTeaMobile'],
    ['18 job category', (r) => (r.categoryValue = ''), '请选择岗位类别'],
    ['19 work content', (r) => (r.jobContent = null), '请填写工作内容'],
    ['20 workplace without district', (r) => (r.jobArea = ''), '请选择岗位所在省市区'],
    ['21 job address', (r) => (r.jobAddress = ''), '请填写岗位详细地址'],
    ['22 start', (r) => (r.startTime = null), '请选择岗位开始时间'],
    ['23 end', (r) => (r.endTime = ''), '请选择岗位结束时间'],
    ['24 end on the start day', (r) => Object.assign(r, { startTime: '2025-03-01 08:00:00', endTime: '2025-03-01 18:00:00' }), '岗位结束时间必须大于岗位开始时间'],
    ['24 end before the start', (r) => Object.assign(r, { startTime: '2025-03-02 00:00:00', endTime: '2025-03-01 00:00:00' }), '岗位结束时间必须大于岗位开始时间'],
    ['24 a date that reads as none', (r) => (r.endTime = '2025-02-30 00:00:00'), '岗位结束时间必须大于岗位开始时间'],
    ['25 internship mode', (r) => (r.isAuto = null), '请选择实习方式'],
    ['26 major match', (r) => (r.isMajorRight = null), '请选择专业匹配'],
    ['27 pay', (r) => (r.salary = ''), '请填写实习报酬'],
    ['28 pay with a decimal point', (r) => (r.salary = '3000.5'), '实习报酬格式不正确'],
    ['29 negative pay', (r) => (r.salary = '-1'), '实习报酬不能为负数'],
    ['30 accommodation', (r) => (r.stayType = null), '请选择住宿类型'],
    ['31 accommodation area', (r) => (r.stayPartArea = ''), '请选择住宿区域'],
    ['32 accommodation address', (r) => (r.stayPartAddress = null), '请填写住宿详细地址'],
    ['33 special circumstances asked', (r) => (r.isSpecialMajor = null), '请选择实习工作是否有特殊专业情况'],
    ['34 meals', (r) => (r.isHaveDinner = null), '请选择是否提供伙食'],
    ['35 special circumstances chosen', (r) => Object.assign(r, { isSpecialMajor: 1, specialMajor: '' }), '请选择特殊情况'],
    ['35 special circumstances of no code', (r) => Object.assign(r, { isSpecialMajor: 1, specialMajor: '9' }), '请选择特殊情况'],
  ])('check %s', (_case, edit, message, scrollTo = null) => {
    const r = complete();
    edit(r);
    // A case without a fourth entry expects scrollTo null. For case 24, both times on 2025-03-01
    // reduce to the same midnight, a difference of 0, which is under one day; 2025-02-30 rolls
    // over into March, so dayOf gives null and the same message follows. Pay of "3000.5" fails the
    // whole-number pattern, while "-1" matches it and is stopped by the sign check after it.
    expect(validTest(r)).toEqual({ message, scrollTo });
  });

  it('stores the phones, e-mail and postal code trimmed, and passes a landline and a day between the dates', () => {
    const r = complete();
    // The phone is trimmed before its format is tested, and the e-mail is tested as a trimmed
    // copy. The postal code goes to checkZipCode with its spaces still on and is trimmed only once
    // it has passed.
    Object.assign(company(r), { contactPhone: ' 13800000101 ', companyEmail: ' hr@xinghe.test ', zipcode: ' 311121 ' });
    // The two midnights are exactly 86,400,000 ms apart, the smallest gap the date check lets
    // through. The landline passes because isPhone takes either kind of number.
    Object.assign(r, { compTeaMobile: '0571-88886666 ', startTime: '2025-03-01 00:00:00', endTime: '2025-03-02 00:00:00' });
    expect(validTest(r)).toBeNull();
    expect([company(r).contactPhone, company(r).companyEmail, company(r).zipcode, r.compTeaMobile]).toEqual(['13800000101', 'hr@xinghe.test', '311121', '0571-88886666']);
  });

  it('keeps the phone trimmed when its format then fails', () => {
    const r = complete();
    company(r).contactPhone = ' 1380000abcd ';
    // The result is dropped here, as only the change left in the record matters. The phone is
    // stored trimmed before its format is tested, unlike the e-mail, which is stored only after it
    // passes.
    validTest(r);
    expect(company(r).contactPhone).toBe('1380000abcd');
  });

  // An empty e-mail or postal code skips its format check, and "0" is a whole number that is not
  // below zero. The special circumstance is read only when isSpecialMajor is 1. The introduction
  // and the photos are not looked at by validTest; sendPlan has the rules for the photos.
  it.each<[string, Edit]>([
    ['an empty e-mail and postal code', (r) => Object.assign(company(r), { companyEmail: '', zipcode: null })],
    ['a pay of zero', (r) => (r.salary = '0')],
    ['no special circumstances', (r) => Object.assign(r, { isSpecialMajor: 0, specialMajor: '' })],
    ['no introduction', (r) => (r.quartersIntroduce = null)],
    ['no agreement photos', (r) => (r.attachments = null)],
  ])('passes %s', (_case, edit) => {
    const r = complete();
    edit(r);
    expect(validTest(r)).toBeNull();
  });

  it.each<[number, string]>([
    [0, ''],
    [1, '浙江省/杭州市/西湖区/文一西路 100 号 3 栋 502'],
    [2, '浙江省/杭州市/西湖区/文一西路 100 号 3 栋 502'],
  ])('accommodation %i: the parts are asked for only outside the school, and the address becomes %j', (stayType, stayAddress) => {
    const r = complete();
    r.stayType = stayType;
    // Type 0 is the one value that counts as living in the school. Emptying both parts shows that
    // they are not asked for there; with type 1 or 2 the same record would stop at the area check.
    if (stayType === 0) Object.assign(r, { stayPartArea: '', stayPartAddress: '' });
    expect(validTest(r)).toBeNull();
    // The address is written only after every earlier check has passed, so the null result above
    // is needed for it. Outside the school it is the area, a slash and the detailed address; for
    // type 0 it is cleared, whatever it held.
    expect(r.stayAddress).toBe(stayAddress);
  });
});
