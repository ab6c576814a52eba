/**
 * The checks a job record passes before it leaves the form, in the order the student meets the
 * fields, stopping at the first that fails. The messages name the field by the school's own label.
 * A few checks tidy what they look at: the phones, the e-mail and the postal code are kept trimmed,
 * and the accommodation address is made again from its two parts.
 */
import type { PracticeCompanyEntity, PracticeJobInfoData } from '@/core/models/practice_job_info';
import { FieldNameDictionary as F } from '@/core/utils/field_name_dictionary';
import { checkEmail, checkLandlinePhone, checkPhone, checkZipCode } from '@/core/utils/validators';
import { isEmpty } from '@/core/utils/text';

/** The rows a failed check brings into view: the two phone rows, whose format the student may not see at a glance. */
export type JobCheckRow = 'contactPhone' | 'compTeaMobile';

export interface JobCheckFailure {
  message: string;
  /** The row the form scrolls to before it shows the message; most checks stay where they are. */
  scrollTo: JobCheckRow | null;
}

const dayMs = 86_400_000;
const wholeNumber = /^[+-]?\d+$/;

function isPhone(text: string): boolean {
  return checkPhone(text) || checkLandlinePhone(text);
}

/** The date part of a date-time text at local midnight, in epoch ms; null when it reads as no date. */
function dayOf(text: string): number | null {
  const date = text.split(' ')[0];
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (parts === null) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const at = new Date(year, month - 1, day);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? at.getTime() : null;
}

function fail(message: string, scrollTo: JobCheckRow | null = null): JobCheckFailure {
  return { message, scrollTo };
}

/** The company part's checks (1 to 12). */
function companyFailure(company: PracticeCompanyEntity): JobCheckFailure | null {
  if (isEmpty(company.companyCode)) return fail('请填写' + F.qiyecode);
  if (company.peopleNum === null) return fail('请选择' + F.qiyeguimo);
  if (company.companyTypeValue === null) return fail('请选择' + F.qiyexingzhi);
  if (company.tradeValue === null) return fail('请选择' + F.shuoshuhangye);
  const area = company.areaStr;
  if (area.trim() === '' || !area.includes('/') || area.split('/').length < 3) return fail('请选择' + F.qiyeshengshiqu2);
  if (isEmpty(company.address)) return fail('请填写企业详细地址');
  if (isEmpty(company.contactName)) return fail('请填写' + F.qiyelianxiren);
  if (isEmpty(company.contactPhone)) return fail('请填写' + F.qiyelianxirendianhua);
  company.contactPhone = company.contactPhone.trim();
  if (!isPhone(company.contactPhone)) return fail(F.qiyelianxirendianhua + '格式不正确', 'contactPhone');
  if (!isEmpty(company.companyEmail)) {
    const email = company.companyEmail.trim();
    if (!checkEmail(email)) return fail('企业邮箱格式不正确');
    company.companyEmail = email;
  }
  if (!isEmpty(company.zipcode)) {
    if (!checkZipCode(company.zipcode)) return fail('企业邮编格式不正确');
    company.zipcode = company.zipcode.trim();
  }
  return null;
}

/** The job's checks (13 to 24). */
function jobFailure(record: PracticeJobInfoData): JobCheckFailure | null {
  if (isEmpty(record.office)) return fail('请填写岗位部门');
  if (isEmpty(record.jobName)) return fail('请填写' + F.gangweimingcheng);
  if (isEmpty(record.compTeaName)) return fail('请填写' + F.qiyelaoshi);
  if (isEmpty(record.compTeaMobile)) return fail('请填写' + F.qiyelaoshilianxidianhua);
  record.compTeaMobile = record.compTeaMobile.trim();
  if (!isPhone(record.compTeaMobile)) return fail(F.qiyelaoshilianxidianhua + '格式不正确', 'compTeaMobile');
  if (isEmpty(record.categoryValue)) return fail('请选择' + F.gangweileibie);
  if (isEmpty(record.jobContent)) return fail('请填写工作内容');
  if (record.jobAreaStr === '') return fail('请选择' + F.gangweishengshiqu2);
  if (isEmpty(record.jobAddress)) return fail('请填写' + F.gangweixiangxidizhi);
  if (isEmpty(record.startTime)) return fail('请选择' + F.gangweikaishishijian);
  if (isEmpty(record.endTime)) return fail('请选择' + F.gangweijieshushijian);
  const start = dayOf(record.startTime);
  const end = dayOf(record.endTime);
  // A date that reads as no day cannot be later than the other one.
  if (start === null || end === null || end - start < dayMs) return fail(F.gangweijieshushijian + '必须大于' + F.gangweikaishishijian);
  return null;
}

/** The internship's checks (25 to 35), with the accommodation address made again between them. */
function internshipFailure(record: PracticeJobInfoData): JobCheckFailure | null {
  if (record.isAuto === null) return fail('请选择' + F.shixifangshi);
  if (record.isMajorRight === null) return fail('请选择' + F.zhuangyepipei);
  if (isEmpty(record.salary)) return fail('请填写' + F.shixixingzhi);
  const salary = record.salary.trim();
  if (!wholeNumber.test(salary)) return fail(F.shixixingzhi + '格式不正确');
  if (Number(salary) < 0) return fail(F.shixixingzhi + '不能为负数');
  if (record.stayType === null) return fail('请选择' + F.zhushuleixing);
  const ownPlace = record.stayType !== 0;
  if (ownPlace && isEmpty(record.stayPartArea)) return fail('请选择' + F.zhushuquyu);
  if (ownPlace && isEmpty(record.stayPartAddress)) return fail('请填写' + F.zhushuxiangxidizhi);
  record.stayAddress = ownPlace ? `${record.stayPartArea}/${record.stayPartAddress}` : '';
  if (record.isSpecialMajor === null) return fail('请选择实习工作是否有特殊专业情况');
  if (record.isHaveDinner === null) return fail('请选择是否提供伙食');
  if (record.isSpecialMajor === 1 && record.specialMajorStr === '') return fail('请选择特殊情况');
  return null;
}

/**
 * The first check the record fails, or null when it may be sent. The introduction and the
 * agreement photos are no part of these checks (the photos have rules of their own when sent).
 */
export function validTest(record: PracticeJobInfoData | null): JobCheckFailure | null {
  const company = record?.practiceCompanyEntity ?? null;
  if (record === null || company === null || isEmpty(company.companyName)) return fail('请选择' + F.qiyemingcheng);
  return companyFailure(company) ?? jobFailure(record) ?? internshipFailure(record);
}
