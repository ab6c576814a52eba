/**
 * The internship data pages' records, as the server keeps them: the adviser's roster of students
 * with their base information (AES hex of a JSON object when sent), insurance policies, the process
 * counters of a plan, the internship projects and the reports a teacher lists (the score sheets are
 * the scores' own),
 * and the companies of the students' job records with their jobs.
 *
 * The adviser guides three students: the demo student 李明 (three policies, a plan with counters,
 * projects and reports), 张华 (one policy, waiting to start) and 赵敏 (no policy,
 * exempted from the internship, and a base-information cipher that does not open). Tests change
 * the records through `PracticeData`; `resetServerState` restores them.
 */
import dayjs from 'dayjs';
import { fullRecord, onServerReset, timeFormat } from '../../protocol';
import { school, student, type DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { planDayText, planLastDayText, studentPlans } from '../plan';
import { JobRecords } from '../job_record';
import { planSignDays } from '../attendance/sign_days';

export type Json = Record<string, unknown>;

/** One student of the adviser's list. */
export interface RosterStudent {
  studentId: string;
  userId: string;
  /** The base information as the server keeps it, before it is encrypted. */
  baseInfo: Json;
  /** The student's plans as a teacher receives them. */
  plans: () => Json[];
}

/** A time `days` into a demo plan: the jobs, projects and policies lie inside their plan. */
const onPlan = (planId: string, days: number, clock = '00:00:00') => planDayText(planId, days, clock)!;
const lastOf = (planId: string, clock = '00:00:00') => planLastDayText(planId, clock)!;
const dayOnPlan = (planId: string, days: number) => onPlan(planId, days).slice(0, 10);

/** The stored key of the demo's photo, without the storage's "upload/" folder. */
const demoHeadImg = demoPictureKey.replace(/^upload\//, '');

function planOf(planId: string, changes: Json): Json {
  const plan = studentPlans().find((p) => p.planId === planId)!;
  return { ...plan, ...changes };
}

export const roster: readonly RosterStudent[] = [
  {
    studentId: student.orgJson.studentId!,
    userId: student.userId,
    baseInfo: {
      headImg: demoHeadImg,
      username: student.orgJson.userName,
      studentNumber: student.orgJson.studentNumber,
      mobile: student.phone,
      academeName: school.depName,
      majorName: school.majorName,
      className: school.className,
      gender: 1,
      familyName: '李建国',
      familyMobile: '13900000011',
    },
    plans: () => studentPlans(),
  },
  {
    studentId: '20002',
    userId: '10011',
    baseInfo: {
      headImg: null,
      username: '张华',
      studentNumber: '2022010203',
      mobile: '13800000011',
      academeName: school.depName,
      majorName: school.majorName,
      className: school.className,
      gender: 2,
      familyName: '张军',
      familyMobile: '13900000012',
    },
    plans: () => [planOf('9001', { practiceState: 2 })],
  },
  {
    studentId: '20003',
    userId: '10012',
    baseInfo: {
      headImg: null,
      username: '赵敏',
      studentNumber: '2022010204',
      mobile: '13800000012',
      academeName: school.depName,
      majorName: null,
      className: school.className,
      gender: '1',
      familyName: '赵刚',
      familyMobile: '13900000013',
    },
    // Exempted from the internship, for the reason "参军入伍" of the dictionary "nopractice".
    plans: () => [planOf('9001', { practiceState: 5, aboutType: 2 })],
  },
];

/** A roster student as the sign-in records take an account. */
export function accountOfEntry(entry: RosterStudent): DemoAccount {
  if (entry.studentId === student.orgJson.studentId) return student;
  return { ...student, userId: entry.userId, orgJson: { ...student.orgJson, studentId: entry.studentId, userName: String(entry.baseInfo.username), teacheId: null } };
}

/** The student whose base information the server sends as a cipher that does not open. */
export const brokenCipherStudentId = '20003';

function policy(n: number, insuranceType: number, insurancePurchaser: number, name: string): Json {
  return {
    batchId: 'b2025',
    buyTime: onPlan('9001', -7, '10:00:00'),
    insuranceBuyTime: onPlan('9001', -7, '10:00:00'),
    insuranceEndTime: lastOf('9001', '23:59:59'),
    insuranceFileJson: null,
    insuranceFileList: [],
    insuranceId: `ins-${n}`,
    insuranceName: name,
    insuranceNum: `PICC2025${String(n).padStart(6, '0')}`,
    insurancePurchaser,
    insuranceStartTime: onPlan('9001', 0),
    insuranceType,
    investorName: null,
    snowFlakeId: 1688000000000000 + n,
  };
}

function counters(values: Partial<Record<string, number>>): Json {
  const keys = [
    'dayReportNum', 'freeSignDayNum', 'leaveDayNum', 'monthReportNum', 'oughtSignDayNum', 'oughtToDayReportNum', 'oughtToMonthReportNum',
    'oughtToSummaryReportNum', 'oughtToWeekReportNum', 'replaceSignDayNum', 'signDayNum', 'summaryReportNum', 'weekReportNum',
  ];
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? 0]));
}

function project(n: number, planId: string, officeName: string, taskName: string, start: string, end: string, starNum: number): Json {
  return {
    auditor: null, company: null, content: `${taskName}：按带教老师的安排完成。`, post: null, project: null,
    teacher: '周工', phone: '13700000001', planId, companyName: '星河科技有限公司', officeName,
    startTime: `${start} 00:00:00`, endTime: `${end} 00:00:00`, taskName, times: 2, isOutlineDemand: 1, starNum,
    jobName: '前端开发实习生', jobId: 'job9001', jobRoundId: `round-${n}`, office: officeName, officeId: `office-${n}`,
    taskId: `task-${n}`, teacherPost: '高级工程师', isSelect: 1, jobTaskId: `jobTask-${planId}-${n}`,
  };
}

const reportKinds = { day: '日报', week: '周报', month: '月报', summary: '总结' } as const;
type ReportKind = keyof typeof reportKinds;

/** The demo student's reports of a plan, newest first, dated back from today. */
function reportsOf(entry: RosterStudent, planId: string, counts: Record<ReportKind, number>): Json[] {
  const today = dayjs().startOf('day');
  const rows: Json[] = [];
  const job = JobRecords.of(entry.userId, planId);
  for (const kind of Object.keys(counts) as ReportKind[]) {
    for (let i = 0; i < counts[kind]; i++) {
      const at = kind === 'day' ? today.subtract(i + 1, 'day') : kind === 'week' ? today.subtract(i + 1, 'week') : today.subtract(i + 1, 'month');
      const weekStart = at.subtract((at.day() + 6) % 7, 'day');
      rows.push({
        attachmentList: [], content: `${reportKinds[kind]}第${i + 1}篇：本期完成了页面开发与联调，下期继续跟进测试问题。`,
        createTime: at.hour(20).format(timeFormat),
        endTime: kind === 'week' ? weekStart.add(6, 'day').format('YYYY-MM-DD 00:00:00') : null,
        headImg: entry.baseInfo.headImg, yearmonth: kind === 'month' ? at.format('YYYY-MM') : null,
        imageList: i === 0 && kind === 'day' ? [{ url: demoHeadImg, name: 'photo_a.png', size: '1024', type: 'png' }] : [],
        planId, planName: studentPlans().find((p) => p.planId === planId)?.planName ?? null,
        reportId: `report-${planId}-${kind}-${i + 1}`, reportType: kind,
        reportTime: kind === 'day' ? at.format('YYYY-MM-DD 09:00:00') : null,
        isOnTime: kind === 'day' && i % 7 === 3 ? 0 : 1,
        startTime: kind === 'week' ? weekStart.format('YYYY-MM-DD 00:00:00') : null,
        state: i % 3 === 0 ? 0 : 1, studentNumber: entry.baseInfo.studentNumber,
        title: `${reportKinds[kind]}：${at.format('MM月DD日')}`, username: entry.baseInfo.username,
        weeks: kind === 'week' ? `第${counts.week - i}周` : null, videoUrl: null,
        companyName: job?.companyName ?? null, jobName: job?.jobName ?? null,
      });
    }
  }
  return rows;
}


const jobDetailKeys = [
  'address', 'companyLogo', 'applyCursor', 'applyState', 'applyTeacherId', 'area', 'attachments', 'bindState', 'category', 'categoryValue', 'city',
  'companyCode', 'companyEmail', 'companyId', 'companyName', 'companyType', 'companyTypeValue', 'compTeaMobile', 'compTeaName', 'contactName',
  'contactPhone', 'createBy', 'createTime', 'currPage', 'depName', 'endTime', 'isApplyChange', 'isApplyEnd', 'isApplyUpdate', 'isAuto', 'isChange',
  'isCompanyAuthen', 'isDeleted', 'isMajorRight', 'isSpecialMajor', 'isUpdate', 'isWriteJob', 'jobAddress', 'jobArea', 'jobCity', 'jobContent', 'jobId',
  'jobName', 'jobProvince', 'jobs', 'modifiedBy', 'modifiedTime', 'office', 'oldJobId', 'orderBy', 'pageSize', 'peopleNum', 'planId', 'province',
  'quartersIntroduce', 'salary', 'snowFlakeId', 'sort', 'startIndex', 'startTime', 'state', 'stayAddress', 'stayType', 'studentId', 'stuNum',
  'totalCount', 'totalPage', 'trade', 'tradeValue', 'username', 'zipcode',
] as const;

const jobDetailJobKeys = [
  'address', 'area', 'city', 'companyCode', 'companyName', 'compTeaName', 'compTeaMobile', 'categoryValue', 'createBy', 'jobContent', 'createTime',
  'currPage', 'endTime', 'isDeleted', 'isOutlineDemand', 'jobId', 'jobName', 'jobRoundId', 'office', 'officeId', 'orderBy', 'pageSize', 'planId',
  'province', 'snowFlakeId', 'sort', 'startTime', 'studentId', 'totalCount', 'totalPage',
] as const;

/** One company where a student holds a job record, with the student's jobs there. */
interface Company {
  name: string;
  code: string;
  logo: string | null;
  /** 2: a practice base of the school. */
  authen: number | null;
  province: string;
  city: string;
  area: string | null;
  address: string;
  /** The detail's own keys. */
  detail: Json;
  jobs: Json[] | null;
}

function job(n: number, values: Json): Json {
  return { jobId: `job-${n}`, depName: '技术中心', ...values };
}

export function companiesOf(entry: RosterStudent, planId: string): Company[] {
  const xinghe = (jobs: Json[] | null, detail: Json): Company => ({
    name: '星河科技有限公司', code: '91330106MA2B0XH001', logo: demoPictureKey2.replace(/^upload\//, ''), authen: 2,
    province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文一西路 969 号', detail, jobs,
  });
  if (entry.studentId === roster[0].studentId && planId === '9001') {
    return [
      xinghe([
        job(1, { jobName: '前端开发实习生', office: '研发部', jobRoundId: 'round-1', officeId: 'office-1', startTime: onPlan(planId, 0, '09:00:00'), endTime: onPlan(planId, 72, '18:00:00'),
          jobAddress: '浙江省杭州市西湖区文一西路 969 号', compTeaName: '周工', compTeaMobile: '13700000001', jobContent: '参与管理后台的页面开发与联调。' }),
        job(2, { jobName: '测试开发实习生', office: '测试部', jobRoundId: 'round-2', officeId: 'office-2', startTime: onPlan(planId, 77, '09:00:00'), endTime: lastOf(planId, '18:00:00'),
          jobAddress: '浙江省杭州市西湖区文一西路 969 号 B 座', compTeaName: '吴工', compTeaMobile: null, jobContent: '编写接口自动化用例。' }),
      ], {
        // A stored key, an empty piece, another stored key: the page drops the empty one.
        attachments: `${demoPictureKey.replace(/^upload\//, '')},,${demoPictureKey2.replace(/^upload\//, '')}`,
        peopleNum: '3', companyTypeValue: '民营企业', tradeValue: '软件和信息技术服务业', contactName: '陈经理', contactPhone: '0571-88880000',
        companyEmail: 'hr@xinghe.example', startTime: onPlan(planId, 0, '09:00:00'), endTime: lastOf(planId, '18:00:00'), isAuto: 0, isMajorRight: 1,
        salary: '3000元/月', stayType: 1, applyState: 1, state: 1,
      }),
      {
        name: '云帆网络科技有限公司', code: '91330108MA2C0YF002', logo: null, authen: 1, province: '浙江省', city: '杭州市', area: null,
        address: '浙江省杭州市滨江区江南大道 588 号', jobs: [
          job(3, { jobName: '运维实习生', office: '运维部', jobRoundId: 'round-3', officeId: 'office-3', startTime: onPlan(planId, 3, '09:00:00'), endTime: null,
            jobAddress: '浙江省杭州市滨江区江南大道 588 号', compTeaName: null, compTeaMobile: null, jobContent: null }),
        ],
        detail: { peopleNum: '7', companyTypeValue: null, tradeValue: '互联网和相关服务', startTime: dayOnPlan(planId, 3), endTime: null, isAuto: 2, isMajorRight: 2, stayType: 2, applyState: 1, state: 1 },
      },
    ];
  }
  if (entry.studentId === roster[0].studentId && planId === '8001') {
    return [xinghe(null, { peopleNum: '2', startTime: onPlan(planId, 3, '09:00:00'), endTime: lastOf(planId, '18:00:00'), isAuto: 1, isMajorRight: 0, stayType: 0, applyState: 1, state: 4 })];
  }
  return [];
}

/** The jobs tab's record of a company. */
export function jobsTabRecord(company: Company, planId: string): Json {
  return {
    address: company.address, area: company.area, city: company.city, companyCode: company.code, companyLogo: company.logo,
    companyName: company.name, isCompanyAuthen: company.authen, province: company.province, planId,
    jobs: company.jobs?.map((j) => ({
      compTeaMobile: j.compTeaMobile, compTeaName: j.compTeaName, endTime: j.endTime, jobAddress: j.jobAddress, jobId: j.jobId,
      jobName: j.jobName, startTime: j.startTime, depName: j.depName, office: j.office,
    })) ?? null,
  };
}

/** The job detail's record of a company, all 71 keys. */
export function jobDetailRecord(entry: RosterStudent, company: Company, planId: string): Json {
  const common = { companyName: company.name, companyCode: company.code, province: company.province, city: company.city, area: company.area, address: company.address };
  const first = company.jobs?.[0] ?? {};
  return fullRecord(jobDetailKeys, {
    ...common,
    ...company.detail,
    companyLogo: company.logo, isCompanyAuthen: company.authen, planId, studentId: entry.studentId, stuNum: entry.baseInfo.studentNumber,
    username: entry.baseInfo.username, jobId: first.jobId, jobName: first.jobName, office: first.office, snowFlakeId: 1688000000000000,
    createTime: '2025-02-10 10:00:00', isDeleted: 0,
    jobs: company.jobs?.map((j) => fullRecord(jobDetailJobKeys, {
      ...common, compTeaName: j.compTeaName, compTeaMobile: j.compTeaMobile, jobContent: j.jobContent, endTime: j.endTime, jobId: j.jobId,
      jobName: j.jobName, jobRoundId: j.jobRoundId, office: j.office, officeId: j.officeId, planId, startTime: j.startTime, studentId: entry.studentId,
      isDeleted: 0, isOutlineDemand: 1, snowFlakeId: 1688000000000000,
    })) ?? null,
  });
}

/** The school's departments. */
export const offices: readonly Json[] = [
  { officeId: 'office-1', officeName: '研发部' },
  { officeId: 'office-2', officeName: '测试部' },
  { officeId: 'office-3', officeName: '运维部' },
  { officeId: 'office-4', officeName: '人事部' },
];

/** The school's project names, by department. */
const taskDictionary: Readonly<Record<string, readonly string[]>> = {
  'office-1': ['登录页面开发', '组件库维护', '首页性能优化'],
  'office-2': ['接口自动化测试', '回归测试'],
  'office-3': ['发布流程演练', '监控告警配置'],
};

export function dictionaryOf(officeId: unknown, officeName: unknown): Json[] {
  const names = typeof officeId === 'string' ? (taskDictionary[officeId] ?? []) : [];
  return names.map((taskName, i) => ({ taskId: `dict-${String(officeId)}-${i + 1}`, taskName, officeId, officeName: typeof officeName === 'string' ? officeName : null }));
}

/** The keys of a project, as the app writes it and the server keeps it. */
export const projectKeys = [
  'auditor', 'company', 'content', 'post', 'project', 'teacher', 'phone', 'planId', 'companyName', 'officeName', 'startTime', 'endTime', 'taskName',
  'times', 'isOutlineDemand', 'starNum', 'jobName', 'jobId', 'jobRoundId', 'office', 'officeId', 'taskId', 'teacherPost', 'isSelect', 'jobTaskId',
] as const;

interface Records {
  insurance: Map<string, Json[]>;
  process: Map<string, Json>;
  projects: Map<string, Json[]>;
  reports: Map<string, Json[]>;
  /** The number of the last project saved, for the ids of new ones. */
  lastProject: number;
  /** The counters a test set, which stand as set. */
  setByTest: Set<string>;
}

const key = (studentId: string, planId: string) => `${studentId}:${planId}`;

function shipped(): Records {
  const [li, zhang, zhao] = roster;
  return {
    insurance: new Map([
      [li.studentId, [policy(1, 1, 1, '学生实习责任保险'), policy(2, 2, 2, '团体意外伤害保险'), policy(3, 3, 3, '补充医疗保险')]],
      [zhang.studentId, [policy(4, 2, 1, '团体意外伤害保险')]],
      [zhao.studentId, []],
    ]),
    process: new Map([
      [key(li.studentId, '9001'), counters({ leaveDayNum: 1, dayReportNum: 48, oughtToDayReportNum: 90, weekReportNum: 8, oughtToWeekReportNum: 18, monthReportNum: 2, oughtToMonthReportNum: 4, summaryReportNum: 0, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '8001'), counters({ dayReportNum: 28, oughtToDayReportNum: 35, weekReportNum: 5, oughtToWeekReportNum: 5, monthReportNum: 1, oughtToMonthReportNum: 1, summaryReportNum: 1, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '9000'), counters({})],
      [key(zhang.studentId, '9001'), counters({ oughtToDayReportNum: 90, oughtToWeekReportNum: 18, oughtToMonthReportNum: 4, oughtToSummaryReportNum: 1 })],
      [key(zhao.studentId, '9001'), counters({})],
    ]),
    projects: new Map([
      [key(li.studentId, '9001'), [
        project(1, '9001', '研发部', '登录页面开发', dayOnPlan('9001', 14), dayOnPlan('9001', 25), 4),
        project(2, '9001', '测试部', '接口自动化测试', dayOnPlan('9001', 28), dayOnPlan('9001', 39), 3),
        project(3, '9001', '运维部', '发布流程演练', dayOnPlan('9001', 49), dayOnPlan('9001', 53), 5),
      ]],
      [key(li.studentId, '8001'), [project(4, '8001', '研发部', '需求调研', dayOnPlan('8001', 3), dayOnPlan('8001', 14), 4)]],
    ]),
    reports: new Map([
      [key(li.studentId, '9001'), reportsOf(li, '9001', { day: 48, week: 8, month: 2, summary: 0 })],
      [key(li.studentId, '8001'), reportsOf(li, '8001', { day: 28, week: 5, month: 1, summary: 1 })],
    ]),
    lastProject: 100,
    setByTest: new Set(),
  };
}

let records = shipped();

/** The number of the last project saved, counted on for the ids of new ones. */
export function nextProjectNumber(): number {
  records.lastProject += 1;
  return records.lastProject;
}
onServerReset(() => {
  records = shipped();
});

/** The records behind the paths, by student id (and plan id); a test changes them for one test. */
export const PracticeData = {
  insuranceOf: (studentId: string): Json[] => records.insurance.get(studentId) ?? [],
  setInsurance(studentId: string, policies: Json[]): void {
    records.insurance.set(studentId, policies);
  },
  /**
   * A student's counters of a plan: the shipped ones get their sign-in days from the records the
   * calendar shows (days signed in, made up only and exempted, and the plan's days so far); those a
   * test set stand as set.
   */
  processOf(studentId: string, planId: string): Json | null {
    const stored = records.process.get(key(studentId, planId));
    if (stored === undefined) return null;
    const entry = roster.find((s) => s.studentId === studentId);
    if (records.setByTest.has(key(studentId, planId)) || entry === undefined) return stored;
    const days = planSignDays(accountOfEntry(entry), planId);
    return { ...stored, signDayNum: days.plain, replaceSignDayNum: days.madeUp, freeSignDayNum: days.free, oughtSignDayNum: days.ought };
  },
  setProcess(studentId: string, planId: string, values: Json | null): void {
    records.setByTest.add(key(studentId, planId));
    if (values === null) records.process.delete(key(studentId, planId));
    else records.process.set(key(studentId, planId), values);
  },
  projectsOf: (studentId: string, planId: string): Json[] => records.projects.get(key(studentId, planId)) ?? [],
  setProjects(studentId: string, planId: string, list: Json[]): void {
    records.projects.set(key(studentId, planId), list);
  },
  reportsOf: (studentId: string, planId: string): Json[] => records.reports.get(key(studentId, planId)) ?? [],
  setReports(studentId: string, planId: string, list: Json[]): void {
    records.reports.set(key(studentId, planId), list);
  },
  /** The project with this id and whose it is, or null. */
  findProject(jobTaskId: string): { studentId: string; project: Json } | null {
    for (const [k, list] of records.projects) {
      const found = list.find((p) => p.jobTaskId === jobTaskId);
      if (found !== undefined) return { studentId: k.slice(0, k.indexOf(':')), project: found };
    }
    return null;
  },
  project,
  policy,
  counters,
};
