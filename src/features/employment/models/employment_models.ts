/**
 * The employment report ("就业上报"): where a graduate works after the internship (the employer, the
 * job, the agreement number and attached files), and the teachers' review of it. A student has at
 * most one report; the student's side reads `JobUpData`, the teachers' side `EmploymentEntity`.
 *
 * The student's writer is the save body: it names all 39 keys in the server's order, so a key the
 * form never touches goes back as it came.
 */
import { int, jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { FieldNameDictionary as F } from '@/core/utils/field_name_dictionary';
import { checkEmail, checkLandlinePhone, checkPhone, checkPostalCode } from '@/core/utils/validators';
import { KxColors } from '@/ui/norm/colors';

const head = {
  createTime: str,
  headImg: str,
  /** Absent on a report not yet saved. */
  employmentId: str,
  practiceCompanyId: str,
  /** -1 none yet (set here for a new report), 0 under review, 1 approved, 2 rejected (6 in review on the teachers' side). */
  state: int,
  username: str,
  /** Employment category: a "sector" dictionary entry's key and text. */
  sector: str,
  sectorValue: str,
  companyName: str,
  companyCode: str,
  /** The industry's id as text, and its name. */
  trade: str,
  tradeValue: str,
  /** Nature of the employer: a "property" dictionary entry's key and text. */
  companyType: str,
  companyTypeValue: str,
  /** Company size "1" to "6". */
  peopleNum: str,
  province: str,
  city: str,
  area: str,
  address: str,
} as const;

const middle = {
  zipcode: str,
  companyEmail: str,
  /** The company's person in charge of personnel (人事负责人). */
  contactName: str,
  contactMobile: str,
  /** Job category: a "category" dictionary entry's key and text. */
  category: str,
  categoryValue: str,
  jobName: str,
  /** "1" the job matches the student's major, "0" not. */
  isMajorRight: str,
  salary: str,
  agreementNumber: str,
  /** Object-storage keys joined by ","; null for none. */
  attachments: str,
  /** The reviewer's comment: a rejection's reason. */
  content: str,
  employmentType: str,
  isEmployment: int,
  studentNumber: str,
  academeName: str,
  majorName: str,
  majorField: str,
  className: str,
} as const;

/** "省/市/区" when all three are set, else the empty text. */
function areaStrOf(r: { province: string | null; city: string | null; area: string | null }): string {
  if (r.province === null || r.city === null || r.area === null) return '';
  return `${r.province}/${r.city}/${r.area}`;
}

function isMajorRightStrOf(value: string | null): string {
  if (value === null) return '';
  return value === '0' ? '否' : '是';
}

/** The student's report; its writer's map is the save body. */
export class JobUpData extends jsonModel({ ...head, reason: str, ...middle }) {
  get stateStr(): string {
    return studentStates[this.state ?? -1]?.text ?? '';
  }

  get stateColor(): number {
    return studentStates[this.state ?? -1]?.color ?? KxColors.white;
  }

  get isMajorRightStr(): string {
    return isMajorRightStrOf(this.isMajorRight);
  }

  get areaStr(): string {
    return areaStrOf(this);
  }
}

const studentStates: Readonly<Record<number, { text: string; color: number }>> = {
  0: { text: '审核中', color: KxColors.blue },
  1: { text: '审核通过', color: KxColors.green },
  2: { text: '已驳回', color: KxColors.red },
};

/** The report as the teachers read it: the reason after the class, and whether the student stayed on. */
export class EmploymentEntity extends jsonModel({ ...head, ...middle, reason: str, isJob: num }) {
  get areaStr(): string {
    return areaStrOf(this);
  }

  /** The region and the address written one after the other. */
  get addressStr(): string {
    const region = this.province !== null && this.province !== '' ? [this.province, this.city, this.area].join('/') : '';
    return this.address !== null && this.address !== '' ? region + this.address : region;
  }

  get isMajorRightStr(): string {
    return isMajorRightStrOf(this.isMajorRight);
  }

  /** The student stays at the internship post (留岗). */
  get staysOn(): boolean {
    return this.isJob === 1;
  }
}

export class JobUpResp extends jsonModel(RespMsg, { data: modelOf(JobUpData) }) {}
/** On the list `flag` is the number of reports in the tab asked for. */
export class JobUpAuditListResp extends jsonModel(RespMsg, { data: listOf(EmploymentEntity) }) {}
export class JobUpDetailResp extends jsonModel(RespMsg, { data: modelOf(EmploymentEntity) }) {}

NetRespFactory.register(JobUpResp);
NetRespFactory.register(JobUpAuditListResp);
NetRespFactory.register(JobUpDetailResp);

/** A new report, with no fields and the state of none. */
export function newJobUp(): JobUpData {
  const report = new JobUpData();
  report.state = -1;
  return report;
}

/** What the teachers' list asks for: the pending tab 0, the done tab 3. */
export function stateOfTab(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

const filled = (text: string | null): text is string => text !== null && text !== '';
const missing = (text: string | null) => !filled(text);

/**
 * The report's checks, in their fixed order; the toast of the first that fails, null when all pass.
 * The e-mail, the postal code, the reason and the files are optional. A phone, an e-mail and a
 * postal code that pass keep their trimmed text in the report.
 */
export function checkJobUp(r: JobUpData): string | null {
  if (missing(r.sector) || missing(r.sectorValue)) return '请选择就业类别';
  if (missing(r.companyName)) return `请选择${F.qiyemingcheng}`;
  if (missing(r.companyCode)) return `请填写${F.qiyecode}`;
  if (missing(r.contactName)) return '请填写人事负责人';
  if (r.peopleNum === null) return `请填写${F.qiyeguimo}`;
  if (!filled(r.contactMobile)) return `请填写${F.qiyelianxirendianhua}`;
  r.contactMobile = r.contactMobile.trim();
  if (!checkPhone(r.contactMobile) && !checkLandlinePhone(r.contactMobile)) return `${F.qiyelianxirendianhua}格式不正确`;
  if (filled(r.companyEmail)) {
    const email = r.companyEmail.trim();
    if (!checkEmail(email)) return '企业联系邮箱格式不正确';
    r.companyEmail = email;
  }
  if (filled(r.zipcode)) {
    const zipcode = r.zipcode.trim();
    if (!checkPostalCode(zipcode)) return '单位邮编格式不正确';
    r.zipcode = zipcode;
  }
  if (r.companyTypeValue === null) return '请选择单位性质';
  if (r.tradeValue === null) return `请选择${F.shuoshuhangye}`;
  if (r.areaStr === '') return `请选择${F.qiyeshengshiqu}`;
  if (missing(r.address)) return '请填写企业详细地址';
  if (missing(r.categoryValue)) return '请选择岗位类别';
  if (missing(r.jobName)) return `请填写${F.gangweimingcheng}`;
  if (r.isMajorRight === null) return `请选择${F.zhuangyepipei}`;
  if (missing(r.salary)) return `请填写${F.shixixingzhi}`;
  if (missing(r.agreementNumber)) return '请填写协议书编号';
  return null;
}

/** The question before an approved report goes back to review. */
export const resubmitQuestion = '确定修改信息，重新提交审核吗？';

export const jobUpTips = {
  saved: '修改成功',
  uploadFailed: '上传图片失败，请重试！',
} as const;
