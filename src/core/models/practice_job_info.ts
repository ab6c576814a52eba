/**
 * A student's internship job record for one plan, as "/practice/job/v4/infoByStu" (and the older
 * "/practice/job/v1/infoByStu") answer it: the company part, the job, the internship terms, the
 * agreement photos and the approval chain. The job record feature edits the whole record and sends
 * it back whole: every key read is written again, a null as JSON null, the keys only the server
 * fills (row columns, names, the chain, the company and job before a change) included. The sign-in
 * page, the reports, the payslips, the sign-in exemptions and the internship projects read its
 * state, company and job from it.
 */
import { int, jsonModel, listOf, modelOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { ProjectTools } from '@/core/options/project_tools';
import { applyState as applyStateChip } from '@/core/utils/approval_rules';
import { isBlank, isEmpty } from '@/core/utils/text';

/**
 * The record's `applyState`: -1 a record started on the device and never sent (the server never
 * sends it), 0 pending, 1 approved, 2 rejected, 6 in review by some levels.
 */
export const JobApplyState = { none: -1, pending: 0, approved: 1, rejected: 2, inReview: 6 } as const;

/** The record's on-post `state` that the lists show as not submitted; the form's label says "待提交". */
export const jobStateNotSubmitted = 3;

/** The label of a record's state on a white background: no label, no colour. */
const noStateColor = 0xffffffff;

/** The paging and bookkeeping columns every server row carries; sent back as they came. */
const rowColumns = {
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: int,
  createBy: str,
  modifiedBy: str,
  createTime: str,
  modifiedTime: str,
  createByName: str,
  modifiedByName: str,
} as const;

/** The company of a job record (and of a job history row). */
export class PracticeCompanyEntity extends jsonModel({
  ...rowColumns,
  /** The company's id as a practice base of the school. */
  practiceCompanyId: str,
  companyName: str,
  /** The unified social credit code. */
  companyCode: str,
  province: str,
  city: str,
  area: str,
  address: str,
  zipcode: str,
  /** The company-size code "1" to "6" (`ProjectTools.personNumberString`). */
  peopleNum: str,
  /** The ownership type: dictionary key and label. */
  companyType: str,
  companyTypeValue: str,
  /** The industry: its id as text and its label. */
  trade: str,
  tradeValue: str,
  /** Spelt so by the server. */
  companScope: str,
  companyEmail: str,
  state: int,
  schComTabName: str,
  contactName: str,
  contactPhone: str,
  compTeaName: str,
  /** 2: a practice base of the school; 4: entered by the student. */
  isCompanyAuthen: int,
}) {
  /** Of province, city and district, the ones that are not blank, joined with "/". */
  get areaStr(): string {
    return [this.province, this.city, this.area].filter((part): part is string => !isBlank(part)).join('/');
  }
}

/** The company of a record before a change request; carried unchanged. */
export class OldCompany extends jsonModel({
  address: str,
  area: str,
  city: str,
  companScope: str,
  companyCode: str,
  companyEmail: str,
  companyName: str,
  companyType: str,
  contactName: str,
  contactPhone: str,
  peopleNum: str,
  practiceCompanyId: str,
  province: str,
  schoolCompanyTabName: str,
  state: int,
  trade: str,
  zipcode: str,
  companyTypeValue: str,
  tradeValue: str,
}) {}

/** The job of a record before a change request; carried unchanged. */
export class OldJob extends jsonModel({
  compTeaName: str,
  compTeaMobile: str,
  jobName: str,
  jobAddress: str,
  office: str,
  jobProvince: str,
  jobCity: str,
  jobArea: str,
  categoryValue: str,
  quartersIntroduce: str,
}) {}

/** One level of a record's approval chain. */
export class VerifyLevel extends jsonModel({
  /** The approver. */
  applyId: str,
  applyName: str,
  /** When the level decided, "yyyy-MM-dd HH:mm:ss". */
  applyTime: str,
  comment: str,
  /** The role that decides this level. */
  roleKey: str,
  roleValue: str,
  /** null or 0 pending, 1 passed, 2 rejected. */
  state: int,
}) {
  /** "MM-dd HH:mm" of the decision time; what there is of it for a shorter text. */
  get applyTimeSimple(): string {
    return this.applyTime === null ? '' : this.applyTime.substring(5, 16);
  }

  /** The approver followed by the role in full-width parentheses, or the role alone. */
  get nameStr(): string {
    if (this.applyName === null) return this.roleValue ?? '';
    return `${this.applyName}（${this.roleValue ?? ''}）`;
  }
}

export class PracticeJobInfoData extends jsonModel({
  ...rowColumns,
  /** Null in a record that was never saved. */
  jobId: str,
  studentId: str,
  /** A request that sends the record puts the plan on screen here. */
  planId: str,
  companyId: str,
  /** The company-side supervisor and the supervisor's phone. */
  compTeaName: str,
  compTeaMobile: str,
  jobName: str,
  jobContent: str,
  sector: str,
  sectorValue: str,
  /** The job category: dictionary key and label. */
  category: str,
  categoryValue: str,
  quartersIntroduce: str,
  /** "yyyy-MM-dd HH:mm:ss"; the date is the text before the first blank. */
  startTime: str,
  endTime: str,
  /** The internship pay, a whole number as text. */
  salary: str,
  /** On post: 0 not on post, 1 on post, 2 ended, 3 not submitted. */
  state: int,
  applyState: int,
  applyTeacherId: str,
  backup: str,
  /** 0 self-arranged, anything else arranged by the school. */
  isAuto: int,
  isApplyUpdate: int,
  isApplyEnd: int,
  /** The department within the company. */
  office: str,
  /** The agreement photos' object keys, joined with ",". */
  attachments: str,
  /** 2 marks a change request; set only in the request body. */
  isChange: int,
  /** In a change request, the approved record being changed. */
  oldJobId: str,
  practiceCompanyEntity: modelOf(PracticeCompanyEntity),
  schoolId: str,
  depId: str,
  teaId: str,
  applyEndTime: str,
  content: str,
  quartersTabName: str,
  stuTabName: str,
  depTabName: str,
  teaStuTabName: str,
  username: str,
  stuNum: str,
  studentNumber: str,
  headImg: str,
  majorName: str,
  className: str,
  depName: str,
  /** Kept equal to the company part's name. */
  companyName: str,
  teaName: str,
  /** The company's place, kept equal to the company part's. */
  province: str,
  city: str,
  area: str,
  address: str,
  oldCompanyName: str,
  oldJobName: str,
  oldAddress: str,
  /** The workplace's street address and place. */
  jobAddress: str,
  jobProvince: str,
  jobCity: str,
  jobArea: str,
  /** Only in the answer that offers the previous plan's record: "1" means nothing is offered. */
  isShow: str,
  oldCompany: modelOf(OldCompany),
  oldJob: modelOf(OldJob),
  /** 2: a practice base of the school; 4: entered by the student. */
  isCompanyAuthen: int,
  /** 1: the internship has special circumstances; 0: none. */
  isSpecialMajor: int,
  /** The special circumstances' codes (1 to 5), joined with ",". */
  specialMajor: str,
  /** The approval chain, first level first. */
  levelEntity: listOf(VerifyLevel),
  /** 1 fits the major well, 2 fairly, 0 not. */
  isMajorRight: int,
  /** 0 school dormitory, 1 company dormitory, 2 arranged by the student. */
  stayType: int,
  /** `stayPartArea` + "/" + `stayPartAddress`; empty for a school dormitory. */
  stayAddress: str,
  /** 1 meals provided, 0 not. */
  isHaveDinner: int,
  /** The workplace's position as longitude, a comma and latitude, in BD-09. */
  jobAddrPoint: str,
  stayPartArea: str,
  stayPartAddress: str,
}) {
  /** The state's label: none for a record never sent, "待提交" while not submitted, else by `applyState`. */
  get applyStateStr(): string {
    if (this.applyState === null || this.applyState === JobApplyState.none) return '';
    if (this.state === jobStateNotSubmitted) return '待提交';
    return applyStateChip(this.applyState)?.text ?? '';
  }

  /** The label's colour (32-bit ARGB), by `applyState` alone; white when there is none. */
  get applyStateColor(): number {
    return applyStateChip(this.applyState)?.color ?? noStateColor;
  }

  get isShowLevelEntity(): boolean {
    return this.levelEntity !== null && this.levelEntity.length > 0;
  }

  /** "省/市/区" of the workplace, or empty unless all three are there. */
  get jobAreaStr(): string {
    const parts = [this.jobProvince, this.jobCity, this.jobArea];
    return parts.some(isEmpty) ? '' : parts.join('/');
  }

  /**
   * The labels of the special circumstances, joined with ",": each code gives its entry of the
   * special-post table, a piece that is not one of its codes an empty entry in its place.
   */
  get specialMajorStr(): string {
    if (isEmpty(this.specialMajor)) return '';
    return this.specialMajor!
      .split(',')
      .map((piece) => {
        const t = piece.trim();
        const n = /^[+-]?\d+$/.test(t) ? Number(t) : 0;
        return n >= 1 && n <= ProjectTools.specialMajorList.length ? ProjectTools.specialMajorList[n - 1].key : '';
      })
      .join(',');
  }

  /** Fills the two parts of the accommodation address from `stayAddress`, cut at its last "/". */
  initStayPart(): void {
    const at = this.stayAddress === null ? -1 : this.stayAddress.lastIndexOf('/');
    if (at < 0) {
      this.stayPartArea = '';
      this.stayPartAddress = '';
      return;
    }
    this.stayPartArea = this.stayAddress!.slice(0, at);
    this.stayPartAddress = this.stayAddress!.slice(at + 1);
  }
}

/** The answer of every call that returns one job record; `data` is null when the plan has none. */
export class PracticeJobInfoResp extends jsonModel(RespMsg, { data: modelOf(PracticeJobInfoData) }) {}

NetRespFactory.register(PracticeJobInfoResp);

/** What a student is told when an operation needs an approved job record. */
export const jobRecordRefusal = {
  none: '请先提交实习岗位审核通过后再操作',
  notApproved: '实习岗位还未审核通过，请审核通过后再操作',
} as const;

/**
 * Why an operation that needs an approved job record may not go on, or null when it may: the
 * record of the plan (null when there is none, or when no answer came).
 */
export function jobRecordRefusalOf(record: PracticeJobInfoData | null | undefined): string | null {
  if (record === null || record === undefined) return jobRecordRefusal.none;
  return record.applyState === JobApplyState.approved ? null : jobRecordRefusal.notApproved;
}
