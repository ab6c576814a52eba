/**
 * The internship data pages' records, as the server keeps them: the adviser's roster of students
 * with their base information (AES hex of a JSON object when sent), insurance policies, the process
 * counters of a plan, the internship projects and the reports a teacher lists (the score sheets are
 * the scores' own),
 * and the companies of the students' job records with their jobs.
 *
 * The adviser's students are the class roster (`fixtures/class_roster.ts`): the demo student 李明
 * (three policies, a plan with counters and projects), 张华 (one policy, interning) and 赵敏 (no
 * policy, exempted from the internship, and a base-information cipher that does not open) among
 * them. The reports a teacher lists and counts are the students' own (the reports' store). Tests
 * change the records through `PracticeData`; `resetServerState` restores them.
 */
import { fullRecord, onServerReset } from '../../protocol';
import { school, student, type DemoAccount } from '../../fixtures/accounts';
import { classRoster, rosterStudent, li as liOfClass, zhang as zhangOfClass, zhao as zhaoOfClass, type ClassStudent } from '../../fixtures/class_roster';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { planDayText, planLastDayText, studentPlans } from '../shared/plan_store';
import { planSignDays } from '../attendance/sign_days';
import { kinds as kindsOfReports, ReportStore } from '../reports/store';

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

/** What the demo keeps of the three students it tells most about: photo, gender and guardian. */
const personal: Readonly<Record<string, Json>> = {
  [liOfClass.studentId]: { headImg: demoHeadImg, gender: 1, familyName: '李建国', familyMobile: '13900000011' },
  [zhangOfClass.studentId]: { gender: 2, familyName: '张军', familyMobile: '13900000012' },
  // A record as some schools keep it: the major missing, the gender a text.
  [zhaoOfClass.studentId]: { majorName: null, gender: '1', familyName: '赵刚', familyMobile: '13900000013' },
};

function entryOf(s: ClassStudent): RosterStudent {
  const n = Number(s.studentId) % 100;
  return {
    studentId: s.studentId,
    userId: s.userId,
    baseInfo: {
      headImg: null,
      username: s.name,
      studentNumber: s.number,
      mobile: s.phone,
      academeName: school.depName,
      majorName: school.majorName,
      className: s.className,
      gender: n % 2 === 0 ? 2 : 1,
      familyName: s.name === null ? null : `${s.name.slice(0, 1)}家长`,
      familyMobile: `139000001${String(n).padStart(2, '0')}`,
      ...personal[s.studentId],
    },
    // The demo student's plans are the student's own list; the others' the plans of the roster, each with the student's state.
    plans: () => (s === liOfClass ? studentPlans() : Object.entries(s.states).map(([planId, practiceState]) => planOf(planId, { practiceState, aboutType: s.aboutType }))),
  };
}

/** The adviser's students as the internship data pages know them: the class roster. */
export const roster: readonly RosterStudent[] = classRoster.map(entryOf);

/** A roster student as the sign-in records take an account. */
export function accountOfEntry(entry: RosterStudent): DemoAccount {
  if (entry.studentId === student.orgJson.studentId) return student;
  const s = rosterStudent(entry.studentId);
  const org = { studentId: entry.studentId, userName: String(entry.baseInfo.username), studentNumber: String(entry.baseInfo.studentNumber), teacheId: null };
  return { ...student, userId: entry.userId, orgJson: { ...student.orgJson, ...org, ...(s === undefined ? {} : { classId: s.classId, className: s.className }) } };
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
    insuranceNum: `XSBX2025${String(n).padStart(6, '0')}`,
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
  /** The number of the last project saved, for the ids of new ones. */
  lastProject: number;
  /** The counters a test set, which stand as set. */
  setByTest: Set<string>;
}

const key = (studentId: string, planId: string) => `${studentId}:${planId}`;

function shipped(): Records {
  const [li, zhang, zhao] = roster;
  // The reports the current plan asks for, by its rule.
  const paper = studentPlans().find((p) => p.planId === '9001')?.planPaper as Json | undefined;
  const planRule = {
    oughtToDayReportNum: Number(paper?.paperReportCount ?? 0), oughtToWeekReportNum: Number(paper?.weekReportCount ?? 0),
    oughtToMonthReportNum: Number(paper?.monthReportCount ?? 0), oughtToSummaryReportNum: Number(paper?.summaryReportCount ?? 0),
  };
  return {
    insurance: new Map([
      [li.studentId, [policy(1, 1, 1, '学生实习责任保险'), policy(2, 2, 2, '团体意外伤害保险'), policy(3, 3, 3, '补充医疗保险')]],
      [zhang.studentId, [policy(4, 2, 1, '团体意外伤害保险')]],
      [zhao.studentId, []],
    ]),
    process: new Map([
      [key(li.studentId, '9001'), counters({ leaveDayNum: 1, ...planRule })],
      [key(li.studentId, '8001'), counters({ oughtToDayReportNum: 35, oughtToWeekReportNum: 5, oughtToMonthReportNum: 1, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '9000'), counters({})],
      ...roster.slice(1).flatMap((entry) => entry.plans().map((p): [string, Json] => {
        // A student exempted from the internship or still waiting owes no report.
        const owes = p.planId === '9001' && p.practiceState === 3;
        return [key(entry.studentId, String(p.planId)), counters(owes ? planRule : {})];
      })),
    ]),
    projects: new Map([
      [key(li.studentId, '9001'), [
        project(1, '9001', '研发部', '登录页面开发', dayOnPlan('9001', 14), dayOnPlan('9001', 25), 4),
        project(2, '9001', '测试部', '接口自动化测试', dayOnPlan('9001', 28), dayOnPlan('9001', 39), 3),
        project(3, '9001', '运维部', '发布流程演练', dayOnPlan('9001', 49), dayOnPlan('9001', 53), 5),
      ]],
      [key(li.studentId, '8001'), [project(4, '8001', '研发部', '需求调研', dayOnPlan('8001', 3), dayOnPlan('8001', 14), 4)]],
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
   * calendar shows (days signed in, made up only and exempted, and the plan's days so far) and their
   * report counts from the student's report lists; what is asked for stays as the plan's rule says.
   * Those a test set stand as set.
   */
  processOf(studentId: string, planId: string): Json | null {
    const stored = records.process.get(key(studentId, planId));
    if (stored === undefined) return null;
    const entry = roster.find((s) => s.studentId === studentId);
    if (records.setByTest.has(key(studentId, planId)) || entry === undefined) return stored;
    const days = planSignDays(accountOfEntry(entry), planId);
    const reports = (kind: string) => ReportStore.listOf(entry.userId, planId, kind).length;
    return {
      ...stored, signDayNum: days.plain, replaceSignDayNum: days.madeUp, freeSignDayNum: days.free, oughtSignDayNum: days.ought,
      dayReportNum: reports('day'), weekReportNum: reports('week'), monthReportNum: reports('month'), summaryReportNum: reports('summary'),
    };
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
  /** A student's reports of a plan, every kind, newest first: the student's own report lists. */
  reportsOf(studentId: string, planId: string): Json[] {
    const entry = roster.find((s) => s.studentId === studentId);
    if (entry === undefined || entry.userId === '') return [];
    return kindsOfReports.flatMap((kind) => ReportStore.listOf(entry.userId, planId, kind)).sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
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
