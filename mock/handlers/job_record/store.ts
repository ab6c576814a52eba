/**
 * The students' internship job records, one per student and plan, as the server keeps them. The
 * demo student's current plan holds an approved record at the demo company, with its approval
 * chain and two agreement pictures; the other plans hold none. `jobRecordFixture` makes a record in
 * any state (0 pending, 6 in review, 1 approved, 2 rejected). Tests and other stores change a record
 * through `JobRecords`; `resetServerState` restores them. What a student sends waits for the
 * teachers: it enters their audit list (`JobRecords.auditRows`) and a decision on it
 * (`JobRecords.decide`) shows in the student's record.
 */
import dayjs from 'dayjs';
import { onServerReset, timeText } from '../../protocol';
import { student, type DemoAccount } from '../../fixtures/accounts';
import { recordStamp } from '../../fixtures/record_stamp';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { planDayText, planLastDayText } from '../shared/plan_store';

export type JobRecord = Record<string, unknown> & { jobId: string; planId: string; applyState: number };

/** The keys of a job record, in the server's order. */
export const jobRecordKeys = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted',
  'createBy', 'modifiedBy', 'createTime', 'modifiedTime', 'createByName', 'modifiedByName',
  'jobId', 'studentId', 'planId', 'companyId', 'compTeaName', 'compTeaMobile', 'jobName', 'jobContent',
  'sector', 'sectorValue', 'category', 'categoryValue', 'quartersIntroduce', 'startTime', 'endTime', 'salary',
  'state', 'applyState', 'applyTeacherId', 'backup', 'isAuto', 'isApplyUpdate', 'isApplyEnd', 'office',
  'attachments', 'isChange', 'oldJobId', 'practiceCompanyEntity', 'schoolId', 'depId', 'teaId', 'applyEndTime',
  'content', 'quartersTabName', 'stuTabName', 'depTabName', 'teaStuTabName', 'username', 'stuNum',
  'studentNumber', 'headImg', 'majorName', 'className', 'depName', 'companyName', 'teaName', 'province', 'city',
  'area', 'address', 'oldCompanyName', 'oldJobName', 'oldAddress', 'jobAddress', 'jobProvince', 'jobCity',
  'jobArea', 'isShow', 'oldCompany', 'oldJob', 'isCompanyAuthen', 'isSpecialMajor', 'specialMajor',
  'levelEntity', 'isMajorRight', 'stayType', 'stayAddress', 'isHaveDinner', 'jobAddrPoint', 'stayPartArea',
  'stayPartAddress',
] as const;

/** The keys of a record's company part, in the server's order. */
export const companyKeys = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted',
  'createBy', 'modifiedBy', 'createTime', 'modifiedTime', 'createByName', 'modifiedByName',
  'practiceCompanyId', 'companyName', 'companyCode', 'province', 'city', 'area', 'address', 'zipcode',
  'peopleNum', 'companyType', 'companyTypeValue', 'trade', 'tradeValue', 'companScope', 'companyEmail', 'state',
  'schComTabName', 'contactName', 'contactPhone', 'compTeaName', 'isCompanyAuthen',
] as const;

/** The demo company's place in BD-09, as the server stores job places ("longitude,latitude"). */
export const demoJobPoint = { longitude: 120.131067, latitude: 30.281547 };

/** The agreement pictures of the demo records: object keys as records keep them, without "upload/". */
export const demoAgreementKeys = [demoPictureKey, demoPictureKey2].map((key) => key.replace(/^upload\//, ''));

/** Who decides a record, level by level: the adviser, then the school. */
const chainRoles = [
  { roleKey: 'teacher', roleValue: '指导老师', applyId: '10002', applyName: '王芳' },
  { roleKey: 'schoolManager', roleValue: '校级管理员', applyId: '10003', applyName: '张强' },
] as const;

export const demoRejection = '三方协议照片不清晰，请重新上传';

type LevelState = 0 | 1 | 2 | null;

function level(index: number, state: LevelState, applyTime: string | null, comment: string | null): Record<string, unknown> {
  const role = chainRoles[index];
  const decided = state === 1 || state === 2;
  return {
    applyId: decided ? role.applyId : null,
    applyName: decided ? role.applyName : null,
    applyTime: decided ? applyTime : null,
    comment: decided ? comment : null,
    roleKey: role.roleKey,
    roleValue: role.roleValue,
    state,
  };
}

/** The approval chain of a record in a state, as the server fills it: decided in the plan's first days. */
export function demoChain(applyState: number, planId = '9001'): Record<string, unknown>[] {
  const first = planDayText(planId, 3, '10:12:00') ?? '2025-02-20 10:12:00';
  const second = planDayText(planId, 4, '09:30:00') ?? '2025-02-21 09:30:00';
  switch (applyState) {
    case 1:
      return [level(0, 1, first, '同意'), level(1, 1, second, '材料齐全，同意')];
    case 2:
      return [level(0, 1, first, '同意'), level(1, 2, second, demoRejection)];
    case 6:
      return [level(0, 1, first, '同意'), level(1, 0, null, null)];
    default:
      return [level(0, 0, null, null), level(1, null, null, null)];
  }
}

/** The student's own columns of a record, from the account's school block. */
export function studentColumns(account: DemoAccount): Record<string, unknown> {
  return {
    studentId: account.orgJson.studentId,
    schoolId: account.orgJson.schoolId,
    depId: account.orgJson.depId,
    teaId: '30002',
    username: account.nikeName,
    stuNum: account.orgJson.studentNumber,
    studentNumber: account.orgJson.studentNumber,
    headImg: null,
    majorName: account.orgJson.majorName,
    className: account.orgJson.className,
    depName: account.orgJson.depName,
    teaName: '王芳',
  };
}

/** The demo company as a record's company part. */
export function demoCompanyPart(): Record<string, unknown> {
  return {
    ...recordStamp(),
    practiceCompanyId: 'pc3301-01',
    companyName: '星河科技有限公司',
    companyCode: '91330100MA2DEMO01X',
    province: '浙江省',
    city: '杭州市',
    area: '余杭区',
    address: '文一西路 969 号',
    zipcode: '311121',
    peopleNum: '4',
    companyType: '3',
    companyTypeValue: '民营企业',
    trade: '65',
    tradeValue: '软件和信息技术服务业',
    companScope: '软件开发；信息技术咨询服务',
    companyEmail: 'hr@xinghe.test',
    state: 1,
    schComTabName: null,
    contactName: '陈经理',
    contactPhone: '13800000101',
    compTeaName: null,
    isCompanyAuthen: 2,
  };
}

/**
 * A whole record of the demo student for a plan, in a state (0 pending, 6 in review, 1 approved,
 * 2 rejected), with its approval chain and two agreement pictures; `overrides` replace keys.
 */
export function jobRecordFixture(planId: string, applyState: number, overrides: Record<string, unknown> = {}): JobRecord {
  const company = demoCompanyPart();
  const record: Record<string, unknown> = {
    ...recordStamp(),
    // A record of a demo plan lies in the plan's period: written on its second day, for the whole plan.
    createTime: planDayText(planId, 1, '09:00:00') ?? '2025-02-18 09:00:00',
    jobId: `job${planId}`,
    ...studentColumns(student),
    planId,
    companyId: 'c3301-01',
    compTeaName: '周工',
    compTeaMobile: '13900000201',
    jobName: '前端开发实习生',
    jobContent: '参与公司移动端页面开发与测试',
    sector: null,
    sectorValue: null,
    category: '1',
    categoryValue: '技术岗',
    quartersIntroduce: '负责移动端页面的开发，配合后端联调接口',
    startTime: planDayText(planId, 0) ?? '2025-02-17 00:00:00',
    endTime: planLastDayText(planId) ?? '2025-06-30 00:00:00',
    salary: '3000',
    state: 1,
    applyState,
    applyTeacherId: null,
    backup: null,
    isAuto: 0,
    isApplyUpdate: 0,
    isApplyEnd: 0,
    office: '研发部',
    attachments: demoAgreementKeys.join(','),
    isChange: null,
    oldJobId: null,
    practiceCompanyEntity: company,
    applyEndTime: null,
    content: applyState === 2 ? demoRejection : null,
    quartersTabName: null,
    stuTabName: null,
    depTabName: null,
    teaStuTabName: null,
    companyName: company.companyName,
    province: company.province,
    city: company.city,
    area: company.area,
    address: company.address,
    oldCompanyName: null,
    oldJobName: null,
    oldAddress: null,
    jobAddress: '浙江省杭州市西湖区文一西路 969 号',
    jobProvince: '浙江省',
    jobCity: '杭州市',
    jobArea: '西湖区',
    isShow: null,
    oldCompany: null,
    oldJob: null,
    isCompanyAuthen: 2,
    isSpecialMajor: 0,
    specialMajor: '',
    levelEntity: demoChain(applyState, planId),
    isMajorRight: 1,
    stayType: 1,
    stayAddress: '浙江省/杭州市/西湖区/文一西路 100 号 3 栋 502',
    isHaveDinner: 1,
    jobAddrPoint: `${demoJobPoint.longitude},${demoJobPoint.latitude}`,
    stayPartArea: null,
    stayPartAddress: null,
    ...overrides,
  };
  // In the server's key order, as it writes them.
  return Object.fromEntries(jobRecordKeys.map((key) => [key, record[key] ?? null])) as JobRecord;
}

function shipped(): Map<string, JobRecord> {
  const records = new Map<string, JobRecord>();
  records.set(`${student.userId}:9001`, jobRecordFixture('9001', 1));
  return records;
}

let records = shipped();
/** The ids of the records students sent in this session: what waits in or passed the teachers' audit list. */
let sent = new Set<string>();
/** Approved records a change request took the place of, oldest first. */
let replaced: JobRecord[] = [];
let nextId = 1;

/** The number of the next record sent, for its id. */
export function nextRecordNumber(): number {
  return nextId++;
}

onServerReset(() => {
  records = shipped();
  sent = new Set();
  replaced = [];
  nextId = 1;
});

function keyOf(userId: string, planId: string): string {
  return `${userId}:${planId}`;
}

function userOf(key: string): string {
  return key.slice(0, key.indexOf(':'));
}

/** A row of the teachers' audit list of job records. */
export interface JobRecordRow {
  jobId: string;
  studentId: string;
  planId: string;
  username: string;
  stuNum: string;
  headImg: string | null;
  companyName: string;
  office: string;
  jobName: string;
  applyState: number;
  isChange: number | null;
  createTime: string;
}

export const JobRecords = {
  of(userId: string, planId: string): JobRecord | null {
    return records.get(keyOf(userId, planId)) ?? null;
  },
  /** Puts a record in place of the student's record of its plan; null removes it. */
  set(userId: string, planId: string, record: JobRecord | null): void {
    if (record === null) records.delete(keyOf(userId, planId));
    else records.set(keyOf(userId, planId), record);
  },
  /** Puts a record in place as if the student had just sent it: it enters the teachers' audit lists. */
  submit(userId: string, record: JobRecord): void {
    records.set(keyOf(userId, record.planId), record);
    sent.delete(record.jobId);
    sent.add(record.jobId);
  },
  /** Every stored record with its student's user id. */
  all(): { userId: string; record: JobRecord }[] {
    return [...records.entries()].map(([key, record]) => ({ userId: userOf(key), record }));
  },
  byJobId(jobId: string): JobRecord | null {
    for (const record of records.values()) if (record.jobId === jobId) return record;
    return null;
  },
  /** The approved records change requests replaced, oldest first. */
  replaced(): readonly JobRecord[] {
    return replaced;
  },
  /** Keeps an approved record a change request takes the place of. */
  retire(record: JobRecord): void {
    replaced.push(record);
  },
  /**
   * The rows of the teachers' audit list for what students sent in this session, newest first, of a
   * plan ("" all plans); each row follows its record's state.
   */
  auditRows(planId = ''): JobRecordRow[] {
    return [...sent]
      .reverse()
      .map((jobId) => JobRecords.byJobId(jobId))
      .filter((r): r is JobRecord => r !== null && (planId === '' || r.planId === planId))
      .map((r) => ({
        jobId: r.jobId,
        studentId: String(r.studentId ?? ''),
        planId: r.planId,
        username: String(r.username ?? ''),
        stuNum: String(r.stuNum ?? ''),
        headImg: (r.headImg as string | null) ?? null,
        companyName: String(r.companyName ?? ''),
        office: String(r.office ?? ''),
        jobName: String(r.jobName ?? ''),
        applyState: r.applyState,
        isChange: (r.isChange as number | null) ?? null,
        createTime: String(r.createTime ?? ''),
      }));
  },
  /**
   * A decision on the first pending level of a record: a rejection (2) rejects the record, a pass
   * (1) hands it to the next level (in review, 6) or, on the last level, approves it. Only the role
   * of that level decides. Answers whether the decision was taken.
   */
  decide(jobId: string, state: 1 | 2, comment: string, by: DemoAccount): boolean {
    const record = JobRecords.byJobId(jobId);
    const levels = (record?.levelEntity as Record<string, unknown>[] | null) ?? [];
    const at = levels.findIndex((l) => l.state === 0);
    if (record === null || at < 0 || levels[at].roleKey !== by.roleKey) return false;
    levels[at] = { ...levels[at], state, comment, applyId: by.userId, applyName: by.orgJson.userName, applyTime: now() };
    if (state === 2) {
      record.applyState = 2;
      record.content = comment;
    } else if (at + 1 < levels.length) {
      levels[at + 1] = { ...levels[at + 1], state: 0 };
      record.applyState = 6;
    } else {
      record.applyState = 1;
    }
    record.levelEntity = levels;
    record.modifiedTime = now();
    return true;
  },
};

/** The server's clock as it writes times. */
export function now(): string {
  return timeText(dayjs());
}
