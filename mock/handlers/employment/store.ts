/**
 * Employment reports ("就业上报") as the server keeps them: one a student, filed after the
 * internship and reviewed by the student's adviser. A report sent again, in any state, waits for
 * review once more.
 *
 * The demo student 李明 (intake year 2022) has no report yet; his classmates of 2022 have reports
 * waiting (one already in review), approved and rejected, and two students of 2021 approved ones.
 * Whether a student stays at the internship post (`isJob`, 留岗) the server works out from the
 * student's job record of the current plan. The store restores itself when the server state is reset.
 */
import { classmates as classmatesOf } from '../../fixtures/class_roster';
import dayjs from 'dayjs';
import { onServerReset, timeFormat as time } from '../../protocol';
import { school, student, teacher, type DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { JobRecords } from '../job_record/store';

/** Every key of a report as the student's side writes it, in order: also the save body. */
export const jobUpKeys: readonly string[] = [
  'createTime', 'headImg', 'employmentId', 'practiceCompanyId', 'state', 'username', 'sector', 'sectorValue',
  'companyName', 'companyCode', 'trade', 'tradeValue', 'companyType', 'companyTypeValue', 'peopleNum', 'province',
  'city', 'area', 'address', 'reason', 'zipcode', 'companyEmail', 'contactName', 'contactMobile', 'category',
  'categoryValue', 'jobName', 'isMajorRight', 'salary', 'agreementNumber', 'attachments', 'content',
  'employmentType', 'isEmployment', 'studentNumber', 'academeName', 'majorName', 'majorField', 'className',
];

/** The teachers' side: the reason after the class, and whether the student stays on. */
export const employmentKeys: readonly string[] = [...jobUpKeys.filter((k) => k !== 'reason'), 'reason', 'isJob'];

export type JobUpRecord = Record<string, unknown> & {
  employmentId: string;
  state: number;
  /** Kept by the server, never written to the client. */
  userId: string;
  teacherId: string;
  grade: number;
  /** 1 when the student stays at the internship post. */
  stays: number;
};

interface Graduate {
  userId: string;
  username: string;
  studentNumber: string;
  grade: number;
}

/** The student's own fields of a report, as the server fills them in. */
function studentFields(who: Graduate): Record<string, unknown> {
  return {
    username: who.username,
    studentNumber: who.studentNumber,
    headImg: null,
    academeName: school.depName,
    majorName: school.majorName,
    majorField: school.majorField,
    className: school.className,
  };
}

export function graduateOf(account: DemoAccount): Graduate {
  return {
    userId: account.userId,
    username: account.orgJson.userName,
    studentNumber: account.orgJson.studentNumber ?? '',
    grade: Number(account.orgJson.grade) || 0,
  };
}

/** A student stays on when the employer is the company of the student's job record of the current plan. */
export function staysOn(userId: string, companyName: unknown): number {
  const job = JobRecords.of(userId, student.plan.planId);
  return job !== null && typeof companyName === 'string' && companyName !== '' && job.companyName === companyName ? 1 : 0;
}

export function recordOf(who: Graduate, id: string, fields: Record<string, unknown>, created: dayjs.Dayjs): JobUpRecord {
  return {
    ...Object.fromEntries(jobUpKeys.map((k) => [k, null])),
    ...fields,
    ...studentFields(who),
    createTime: created.format(time),
    employmentId: id,
    state: 0,
    content: null,
    userId: who.userId,
    teacherId: teacher.userId,
    grade: who.grade,
    stays: 0,
  };
}

const company = {
  sector: '1', sectorValue: '协议就业', trade: '65', tradeValue: '软件和信息技术服务业', companyType: '2', companyTypeValue: '民营企业',
  province: '浙江省', city: '杭州市', area: '西湖区', zipcode: '310012', category: '1', categoryValue: '技术岗', isMajorRight: '1',
  employmentType: null, isEmployment: null, practiceCompanyId: null,
};

/** The adviser's students of the class roster who report their employment, all of the intake 2022. */
const reporters = classmatesOf(5, 14);

/**
 * A report of the n-th graduate: one of the roster's students for the intake of 2022, a student who
 * graduated a year before (named here, no longer on the roster) for the intake of 2021.
 */
function seed(n: number, username: string, grade: number, fields: Record<string, unknown>, created: dayjs.Dayjs, state = 0, stays = 0): JobUpRecord {
  const mate = grade === 2022 ? reporters[n - 1] : undefined;
  const who: Graduate = mate
    ? { userId: mate.userId, username: mate.name ?? '', studentNumber: mate.number, grade }
    : { userId: `u-emp-${n}`, username, studentNumber: `${grade}01${String(300 + n)}`, grade };
  return { ...recordOf(who, `emp-${n}`, { ...company, ...fields }, created), state, stays };
}

function shipped(today: dayjs.Dayjs): JobUpRecord[] {
  const rows = [
    seed(1, '', 2022, {
      companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X', peopleNum: '4', address: '文一西路 969 号', area: '余杭区',
      contactName: '陈经理', contactMobile: '13800000101', companyEmail: 'hr@xinghe.test', jobName: '前端开发工程师', salary: '6500',
      agreementNumber: 'JY2026-0001', reason: '实习表现良好，企业留用', attachments: demoPictureKey.replace(/^upload\//, ''),
    }, today.subtract(1, 'day').hour(10), 0, 1),
    seed(2, '', 2022, {
      companyName: '宁波海港物流有限公司', companyCode: '91330200MA2DEMO03Z', peopleNum: '5', province: '浙江省', city: '宁波市', area: '北仑区',
      address: '港城大道 18 号', contactName: '周主管', contactMobile: '0574-86880000', companyEmail: null, sector: '4', sectorValue: '灵活就业',
      category: '3', categoryValue: '服务岗', jobName: '新媒体运营', isMajorRight: '0', salary: '5000', agreementNumber: 'JY2026-0002',
      reason: '回宁波就业，离家近',
    }, today.subtract(2, 'day').hour(15)),
    seed(3, '', 2022, {
      companyName: '温州精工制造有限公司', companyCode: '91330300MA2DEMO04A', peopleNum: '3', city: '温州市', area: '鹿城区', address: '工业园 6 号',
      contactName: '吴经理', contactMobile: '13900000123', jobName: '测试工程师', salary: '5800', agreementNumber: 'JY2026-0003', reason: '专业对口',
    }, today.subtract(3, 'day').hour(9), 6),
    seed(4, '', 2022, {
      companyName: '杭州云帆科技有限公司', companyCode: '91330100MA2DEMO05B', peopleNum: '2', address: '江南大道 300 号', area: '滨江区',
      contactName: '郑经理', contactMobile: '13700000456', jobName: 'Java开发工程师', salary: '7000', agreementNumber: 'JY2026-0004', reason: '薪资更高',
      attachments: demoPictureKey2.replace(/^upload\//, ''),
    }, today.subtract(10, 'day').hour(11), 1),
    seed(5, '', 2022, {
      companyName: '杭州云帆科技有限公司', companyCode: '91330100MA2DEMO05B', peopleNum: '2', address: '江南大道 300 号', area: '滨江区',
      contactName: '郑经理', contactMobile: '13700000456', jobName: '测试工程师', salary: '6000', agreementNumber: '', reason: '',
    }, today.subtract(12, 'day').hour(14), 2),
    seed(6, '孙涛', 2021, {
      companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X', peopleNum: '4', address: '文一西路 969 号', area: '余杭区',
      contactName: '陈经理', contactMobile: '13800000101', jobName: 'Java开发工程师', salary: '8000', agreementNumber: 'JY2025-0101', reason: '实习期间转正',
    }, dayjs().subtract(1, 'year').month(5).date(20).hour(10).startOf('hour'), 1, 1),
    seed(7, '马超', 2021, {
      companyName: '宁波海港物流有限公司', companyCode: '91330200MA2DEMO03Z', peopleNum: '5', city: '宁波市', area: '北仑区', address: '港城大道 18 号',
      contactName: '周主管', contactMobile: '0574-86880000', jobName: '新媒体运营', isMajorRight: '0', salary: '5200', agreementNumber: 'JY2025-0102', reason: '',
    }, dayjs().subtract(1, 'year').month(5).date(25).hour(15).startOf('hour'), 1),
  ];
  rows[4].content = '协议书编号未填写，请补充后重新提交';
  return rows;
}

let reports = new Map<string, JobUpRecord>();
let filedCount = 0;

function restore(): void {
  reports = new Map(shipped(dayjs().startOf('day')).map((r) => [r.employmentId, r]));
  filedCount = 0;
}
restore();
onServerReset(restore);

const newestFirst = (a: JobUpRecord, b: JobUpRecord) => String(b.createTime).localeCompare(String(a.createTime));

export const isPending = (r: JobUpRecord) => r.state === 0 || r.state === 6;

/** Whether a teacher sees (and decides) a report: the adviser of its student, or the school's manager. */
export function teacherSees(account: DemoAccount, record: JobUpRecord): boolean {
  return account.userType === 'teacher' && (record.teacherId === account.userId || account.roleKey === 'schoolManager');
}

/** The reports as the server holds them; tests read and change them here. */
export const JobUps = {
  byId(id: string): JobUpRecord | null {
    return reports.get(id) ?? null;
  },
  ofStudent(userId: string): JobUpRecord | null {
    return [...reports.values()].find((r) => r.userId === userId) ?? null;
  },
  put(record: JobUpRecord): void {
    reports.set(record.employmentId, record);
  },
  nextId(): string {
    filedCount += 1;
    return `emp-new-${filedCount}`;
  },
  /** A teacher's students' reports of an intake year: pending (0, with those in review) or decided (3), newest first. */
  ofTeacher(account: DemoAccount, state: 0 | 3, grade: number): JobUpRecord[] {
    return [...reports.values()]
      .filter((r) => teacherSees(account, r) && r.grade === grade && (state === 0 ? isPending(r) : !isPending(r)))
      .sort(newestFirst);
  },
  /** The adviser's to-dos (in the adviser's role): every pending report of the adviser's students, newest first. */
  todosOf(account: DemoAccount): JobUpRecord[] {
    if (account.roleKey !== 'teacher') return [];
    return [...reports.values()].filter((r) => r.teacherId === account.userId && isPending(r)).sort(newestFirst);
  },
};

/** The report as the student reads it: its 39 keys in order. */
export function studentView(record: JobUpRecord): Record<string, unknown> {
  return Object.fromEntries(jobUpKeys.map((k) => [k, record[k] ?? null]));
}

/** The report as the teachers read it: its 40 keys in order. */
export function teacherView(record: JobUpRecord): Record<string, unknown> {
  return Object.fromEntries(employmentKeys.map((k) => [k, k === 'isJob' ? record.stays : (record[k] ?? null)]));
}
