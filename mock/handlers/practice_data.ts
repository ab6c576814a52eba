/**
 * The internship data pages' paths, as the server answers them: a student's plans for a teacher,
 * the student's base information (AES hex of a JSON object), insurance policies, the process
 * counters of a plan, the internship projects and the reports a teacher lists (the score sheet is the
 * scores' own, `mock/handlers/scores`).
 *
 * A student asks for themself (`studentId` null, or their own id); a teacher asks for one of the
 * adviser's students. The adviser guides three students: the demo student 李明 (three policies, a
 * plan with counters, projects and reports), 张华 (one policy, waiting to start) and
 * 赵敏 (no policy, exempted from the internship, and a base-information cipher that does not open).
 * Tests change the records through `PracticeData`; `resetServerState` restores them.
 *
 * The jobs tab lists the companies of a student's job records in a plan and the job detail shows one
 * of them in full. The plan detail answers a user's plans with their texts, report rules, attachments
 * and appraisal items. A student keeps internship projects in department rotations: saved, changed
 * and deleted here, they show in the student's list, in the projects tab and to the adviser.
 */
import dayjs from 'dayjs';
import { delay, getResponse, HttpResponse } from 'msw';
import { authed, fail, onServerReset, type RequestContext } from '../protocol';
import { school, student, teacher, type DemoAccount } from '../fixtures/accounts';
import { demoPictureKey, demoPictureKey2, demoReportKey } from '../fixtures/stored_files';
import { planHandlers, studentPlans, teacherPlans } from './plan';
import { JobRecords } from './job_record';
import { Scores } from './scores/store';

export const stuPlanPath = '/practice/plan/v2/getStuPlan';
export const studentBaseInfoPath = '/practice/baseInfo/student/v3/info';
export const insuranceListPath = '/practice/insurance/v1/listByStu';
export const processStatisticsPath = '/statistics/stu/practice/v3/find';
export const statusTaskPath = '/practice/status/v3/task';
export const studentReportsPath = '/practice/paper/v1/listByApp';
export const statusJobPath = '/practice/status/v3/job';
export const statusJobDetailPath = '/practice/status/v4/job';
export const planDetailPath = '/practice/plan/v2/info';
export const planListStudentPath = '/practice/plan/v3/getPlanByStu';
export const planListTeacherPath = '/practice/plan/v1/getPlanByTea';
export const taskListByStuPath = '/practice/task/v3/listByStu';
export const taskInfoPath = '/practice/task/v3/info';
export const taskSavePath = '/practice/task/v3/save';
export const taskUpdatePath = '/practice/task/v3/update';
export const taskDeletePath = '/practice/task/v3/delete';
export const jobRoundListPath = '/practice/jobRound/v1/listByTask';
export const officeListPath = '/practice/office/v1/list';
export const taskDictListPath = '/practice/task/dict/v1/list';
/** The score sheet of the scores tab is the scores' own path (`mock/handlers/scores`). */
export { myScoreByStuPath } from './scores/paths';

export const practiceDataPaths = [
  stuPlanPath, studentBaseInfoPath, insuranceListPath, processStatisticsPath, statusTaskPath, studentReportsPath,
  statusJobPath, statusJobDetailPath, planDetailPath, taskListByStuPath, taskInfoPath, taskSavePath, taskUpdatePath, taskDeletePath,
  jobRoundListPath, officeListPath, taskDictListPath,
] as const;

export const practiceDataMsg = {
  badParams: '参数错误',
  notYours: '无权查看该学生信息',
  notTeacher: '当前账号不是教师',
  notStudent: '当前账号不是学生',
  noProject: '实习项目不存在或已删除',
  notYourPlan: '不是您的实习计划',
  badPeriod: '开始时间不能大于结束时间',
  code500: '查询失败，请联系管理员',
} as const;

type Json = Record<string, unknown>;

/** One student of the adviser's list. */
export interface RosterStudent {
  studentId: string;
  userId: string;
  /** The base information as the server keeps it, before it is encrypted. */
  baseInfo: Json;
  /** The student's plans as a teacher receives them. */
  plans: () => Json[];
}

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

/** The student whose base information the server sends as a cipher that does not open. */
export const brokenCipherStudentId = '20003';

function policy(n: number, insuranceType: number, insurancePurchaser: number, name: string): Json {
  return {
    batchId: 'b2025',
    buyTime: '2025-02-10 10:00:00',
    insuranceBuyTime: '2025-02-10 10:00:00',
    insuranceEndTime: '2025-12-31 23:59:59',
    insuranceFileJson: null,
    insuranceFileList: [],
    insuranceId: `ins-${n}`,
    insuranceName: name,
    insuranceNum: `PICC2025${String(n).padStart(6, '0')}`,
    insurancePurchaser,
    insuranceStartTime: '2025-02-17 00:00:00',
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
        createTime: at.hour(20).format('YYYY-MM-DD HH:mm:ss'),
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

/** Every key of a record, null unless given: the server sends its whole table. */
function fullRecord(keys: readonly string[], values: Json): Json {
  const unknown = Object.keys(values).filter((k) => !keys.includes(k));
  if (unknown.length > 0) throw new Error(`keys outside the record: ${unknown.join(', ')}`);
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));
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

function companiesOf(entry: RosterStudent, planId: string): Company[] {
  const xinghe = (jobs: Json[] | null, detail: Json): Company => ({
    name: '星河科技有限公司', code: '91330106MA2B0XH001', logo: demoPictureKey2.replace(/^upload\//, ''), authen: 2,
    province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文一西路 969 号', detail, jobs,
  });
  if (entry.studentId === roster[0].studentId && planId === '9001') {
    return [
      xinghe([
        job(1, { jobName: '前端开发实习生', office: '研发部', jobRoundId: 'round-1', officeId: 'office-1', startTime: '2025-02-17 09:00:00', endTime: '2025-04-30 18:00:00',
          jobAddress: '浙江省杭州市西湖区文一西路 969 号', compTeaName: '周工', compTeaMobile: '13700000001', jobContent: '参与管理后台的页面开发与联调。' }),
        job(2, { jobName: '测试开发实习生', office: '测试部', jobRoundId: 'round-2', officeId: 'office-2', startTime: '2025-05-05 09:00:00', endTime: '2025-06-30 18:00:00',
          jobAddress: '浙江省杭州市西湖区文一西路 969 号 B 座', compTeaName: '吴工', compTeaMobile: null, jobContent: '编写接口自动化用例。' }),
      ], {
        // A stored key, an empty piece, another stored key: the page drops the empty one.
        attachments: `${demoPictureKey.replace(/^upload\//, '')},,${demoPictureKey2.replace(/^upload\//, '')}`,
        peopleNum: '3', companyTypeValue: '民营企业', tradeValue: '软件和信息技术服务业', contactName: '陈经理', contactPhone: '0571-88880000',
        companyEmail: 'hr@xinghe.example', startTime: '2025-02-17 09:00:00', endTime: '2025-06-30 18:00:00', isAuto: 0, isMajorRight: 1,
        salary: '3000元/月', stayType: 1, applyState: 1, state: 1,
      }),
      {
        name: '云帆网络科技有限公司', code: '91330108MA2C0YF002', logo: null, authen: 1, province: '浙江省', city: '杭州市', area: null,
        address: '浙江省杭州市滨江区江南大道 588 号', jobs: [
          job(3, { jobName: '运维实习生', office: '运维部', jobRoundId: 'round-3', officeId: 'office-3', startTime: '2025-02-20 09:00:00', endTime: null,
            jobAddress: '浙江省杭州市滨江区江南大道 588 号', compTeaName: null, compTeaMobile: null, jobContent: null }),
        ],
        detail: { peopleNum: '7', companyTypeValue: null, tradeValue: '互联网和相关服务', startTime: '2025-02-20', endTime: null, isAuto: 2, isMajorRight: 2, stayType: 2, applyState: 1, state: 1 },
      },
    ];
  }
  if (entry.studentId === roster[0].studentId && planId === '8001') {
    return [xinghe(null, { peopleNum: '2', startTime: '2024-03-04 09:00:00', endTime: '2024-06-28 18:00:00', isAuto: 1, isMajorRight: 0, stayType: 0, applyState: 1, state: 4 })];
  }
  return [];
}

/** The jobs tab's record of a company. */
function jobsTabRecord(company: Company, planId: string): Json {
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
function jobDetailRecord(entry: RosterStudent, company: Company, planId: string): Json {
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

const planDetailKeys = [
  'isDeleted', 'createBy', 'modifiedBy', 'createTime', 'modifiedTime', 'planId', 'schoolId', 'depId', 'depName', 'planName', 'planNumber', 'planLevel',
  'planGrades', 'type', 'startTime', 'endTime', 'subsidy', 'description', 'planState', 'backup', 'isSign', 'batchId', 'practiceStus', 'planPaper',
  'planAppraiseItemDtos', 'majorNames', 'majorName', 'createName', 'attachmentNum', 'attachments', 'planMajors', 'planClasses', 'planAppraiseItem',
  'planAppraiseItemEntities', 'planExtra', 'signCount', 'mobile', 'isSysDefault', 'teacherName', 'isAuto',
] as const;

function attachment(n: number, planId: string, name: string, url: string, size: string, type: string): Json {
  return { attaachmentsId: `att-${planId}-${n}`, createBy: teacher.userId, createTime: '2025-01-10 09:00:00', objectId: planId, name, url, size, type };
}

/** The texts, rules and items of a user's plan, as the plan detail sends them. */
function planDetailOf(plan: Json): Json {
  const planId = plan.planId as string;
  const base = {
    isDeleted: 0, createBy: teacher.userId, createTime: '2025-01-10 09:00:00', planId, schoolId: 'school-3301', depId: 'dep-1', depName: school.depName,
    planName: plan.planName, planNumber: `SX-${planId}`, type: plan.type, startTime: plan.startTime, endTime: plan.endTime, isSign: plan.isSign,
    batchId: plan.batchId ?? null, isSysDefault: plan.isSysDefault, createName: plan.createName ?? null, teacherName: plan.createName ?? null,
    isAuto: typeof plan.isAuto === 'number' ? plan.isAuto : null,
  };
  if (planId === '9001') {
    return fullRecord(planDetailKeys, {
      ...base, planLevel: '专科', planGrades: '2022', subsidy: 800, planState: 1, practiceStus: 3, majorName: school.majorName,
      planPaper: studentPlans().find((p) => p.planId === planId)?.planPaper,
      attachmentNum: 2,
      attachments: [
        attachment(1, planId, '实习安排.pdf', demoReportKey.replace(/^upload\//, ''), '1024', 'pdf'),
        attachment(2, planId, '实习基地.png', demoPictureKey2.replace(/^upload\//, ''), '2048', 'png'),
      ],
      planMajors: [{ isDeleted: 0, createTime: '2025-01-10 09:00:00', planMajorId: 'pm-1', planId, majorId: 'major-1', majorName: school.majorName, backup: null }],
      planClasses: [{ isDeleted: 0, createBy: teacher.userId, createTime: '2025-01-10 09:00:00', planClassId: 'pc-1', planId, classId: 'class-1', className: school.className }],
      planAppraiseItem: [
        { itemId: 'item-1', itemName: '指导老师评分', prop: 40, points: [{ point: '出勤', score: 10 }] },
        { itemId: 'item-2', itemName: '企业评价', prop: 30, points: [] },
        { itemId: 'item-3', itemName: '自我评价', prop: 10, points: null },
      ],
      planAppraiseItemEntities: [
        { isDeleted: 0, createTime: '2025-01-10 09:00:00', planAppraiseItemId: 'pai-1', planId, appraiseItemId: 'item-4', prop: 10, itemName: '实习报告', planItemTabName: null },
        { isDeleted: 0, createTime: '2025-01-10 09:00:00', planAppraiseItemId: 'pai-2', planId, appraiseItemId: 'item-5', prop: 10, itemName: '实习答辩', planItemTabName: '答辩' },
      ],
      planExtra: { practiceAim: '了解企业软件开发流程，提升工程实践能力。', practiceDemand: '遵守企业规章制度，按时签到并提交报告。', practiceContent: '参与前端页面开发、接口联调与测试。', description: null },
      signCount: 90, mobile: teacher.phone,
    });
  }
  if (planId === '8001') {
    return fullRecord(planDetailKeys, {
      ...base, planLevel: '专科', subsidy: null, majorName: school.majorName, attachments: [], planAppraiseItem: [],
      planAppraiseItemEntities: [{ isDeleted: 0, createTime: '2024-02-10 09:00:00', planAppraiseItemId: 'pai-3', planId, appraiseItemId: 'item-4', prop: 100, itemName: '实习报告', planItemTabName: null }],
      planExtra: { practiceAim: '认识企业', practiceDemand: null, practiceContent: null, description: '认识实习为期四个月。' },
      planPaper: { planId, dayPaper: true, weekPaper: false, monthPaper: false, summaryPaper: null, paperReportCount: 30, dayPaperNum: 50 },
      signCount: null, mobile: '  ',
    });
  }
  return fullRecord(planDetailKeys, base);
}

/** The plan detail for the signed-in user: one of their plans, no data for another or for none. */
function planDetailFor(account: DemoAccount | null, planId: unknown): Json | null {
  const plans = account?.userType === 'student' ? studentPlans() : teacherPlans();
  const plan = plans.find((p) => p.planId === planId);
  return plan === undefined ? null : planDetailOf(plan);
}

/**
 * A plan's department rotations: each a department and the job the student holds there. They are
 * the rotations the student keeps under "科室轮转" (the scores' records), so one added there is
 * offered here; none is no list.
 */
function rotationsOf(account: DemoAccount | null, planId: string): Json[] | null {
  const studentId = account?.userType === 'student' ? account.orgJson.studentId : roster[0].studentId;
  const rows = studentId === null ? [] : Scores.rotationsOf(studentId, planId).map((r) => Scores.rotationInfo(r));
  return rows.length === 0 ? null : rows;
}

/** The school's departments. */
const offices: readonly Json[] = [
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

function dictionaryOf(officeId: unknown, officeName: unknown): Json[] {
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
      [key(li.studentId, '9001'), counters({ signDayNum: 56, replaceSignDayNum: 2, freeSignDayNum: 3, oughtSignDayNum: 90, leaveDayNum: 1, dayReportNum: 48, oughtToDayReportNum: 90, weekReportNum: 8, oughtToWeekReportNum: 18, monthReportNum: 2, oughtToMonthReportNum: 4, summaryReportNum: 0, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '8001'), counters({ signDayNum: 30, replaceSignDayNum: 3, freeSignDayNum: 2, oughtSignDayNum: 35, dayReportNum: 28, oughtToDayReportNum: 35, weekReportNum: 5, oughtToWeekReportNum: 5, monthReportNum: 1, oughtToMonthReportNum: 1, summaryReportNum: 1, oughtToSummaryReportNum: 1 })],
      [key(li.studentId, '9000'), counters({})],
      [key(zhang.studentId, '9001'), counters({ oughtSignDayNum: 90, oughtToDayReportNum: 90, oughtToWeekReportNum: 18, oughtToMonthReportNum: 4, oughtToSummaryReportNum: 1 })],
      [key(zhao.studentId, '9001'), counters({})],
    ]),
    projects: new Map([
      [key(li.studentId, '9001'), [
        project(1, '9001', '研发部', '登录页面开发', '2025-03-03', '2025-03-14', 4),
        project(2, '9001', '测试部', '接口自动化测试', '2025-03-17', '2025-03-28', 3),
        project(3, '9001', '运维部', '发布流程演练', '2025-04-07', '2025-04-11', 5),
      ]],
      [key(li.studentId, '8001'), [project(4, '8001', '研发部', '需求调研', '2024-03-04', '2024-03-15', 4)]],
    ]),
    reports: new Map([
      [key(li.studentId, '9001'), reportsOf(li, '9001', { day: 48, week: 8, month: 2, summary: 0 })],
      [key(li.studentId, '8001'), reportsOf(li, '8001', { day: 28, week: 5, month: 1, summary: 1 })],
    ]),
    lastProject: 100,
  };
}

let records = shipped();
onServerReset(() => {
  records = shipped();
});

/** The records behind the paths, by student id (and plan id); a test changes them for one test. */
export const PracticeData = {
  insuranceOf: (studentId: string): Json[] => records.insurance.get(studentId) ?? [],
  setInsurance(studentId: string, policies: Json[]): void {
    records.insurance.set(studentId, policies);
  },
  processOf: (studentId: string, planId: string): Json | null => records.process.get(key(studentId, planId)) ?? null,
  setProcess(studentId: string, planId: string, values: Json | null): void {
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

/**
 * The student a call asks about: a student only about themself (`studentId` null or their own), a
 * teacher about a student of the adviser's list. The key must be present, null or a text.
 */
function askedStudent({ account, body }: RequestContext): RosterStudent | Response {
  if (!('studentId' in body)) return fail(500, practiceDataMsg.badParams);
  const asked = body.studentId;
  if (asked !== null && typeof asked !== 'string') return fail(500, practiceDataMsg.badParams);
  if (account?.userType === 'student') {
    const own = account.orgJson.studentId;
    if (asked !== null && asked !== own) return fail(500, practiceDataMsg.notYours);
    return roster.find((s) => s.studentId === own) ?? fail(500, practiceDataMsg.notYours);
  }
  if (account?.userType !== 'teacher' || asked === null) return fail(500, practiceDataMsg.notYours);
  return roster.find((s) => s.studentId === asked) ?? fail(500, practiceDataMsg.notYours);
}

/** The plan of a call: a text (a list's plan may be null, a counter's may not). */
function planIdOf(body: Json, required: boolean): string | null | Response {
  const planId = body.planId ?? null;
  if (planId === null) return required ? fail(500, practiceDataMsg.badParams) : null;
  if (typeof planId !== 'string' || (required && planId.trim() === '')) return fail(500, practiceDataMsg.badParams);
  return planId;
}

function pageOf(body: Json, rows: Json[]): Json[] | Response {
  const { currPage, pageSize } = body;
  if (typeof currPage !== 'number' || typeof pageSize !== 'number' || currPage < 1 || pageSize < 1) return fail(500, practiceDataMsg.badParams);
  return rows.slice((currPage - 1) * pageSize, currPage * pageSize);
}

function onStudent(path: string, answer: (entry: RosterStudent, ctx: RequestContext) => unknown) {
  return authed(path, (ctx) => {
    const entry = askedStudent(ctx);
    return entry instanceof Response ? entry : answer(entry, ctx);
  });
}

/** The signed-in student's roster entry, or the refusal a teacher gets on a student's own path. */
function ownStudent(account: DemoAccount | null): RosterStudent | Response {
  if (account?.userType !== 'student') return fail(500, practiceDataMsg.notStudent);
  return roster.find((s) => s.studentId === account.orgJson.studentId) ?? fail(500, practiceDataMsg.notYours);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A date-time text "yyyy-MM-dd HH:mm:ss" (or a bare date) as its day, or null. */
function dayOf(value: unknown): string | null {
  if (!isText(value)) return null;
  const match = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}(?::\d{2})?)?$/.exec(value);
  return match === null ? null : match[1];
}

/**
 * The project a student sends: every key of the record (the app writes them all), the required ones
 * filled, in one of the student's plans, ending no earlier than the day it starts. The refusal otherwise.
 */
function checkedProject(body: Json): Json | Response {
  if (projectKeys.some((k) => !(k in body))) return fail(500, practiceDataMsg.badParams);
  const required = ['planId', 'companyName', 'officeName', 'taskName', 'content', 'teacher', 'phone', 'teacherPost'] as const;
  if (required.some((k) => !isText(body[k]) || body[k] === '')) return fail(500, practiceDataMsg.badParams);
  if (typeof body.times !== 'number' || (body.isOutlineDemand !== 0 && body.isOutlineDemand !== 1)) return fail(500, practiceDataMsg.badParams);
  if (body.starNum !== null && typeof body.starNum !== 'number') return fail(500, practiceDataMsg.badParams);
  const start = dayOf(body.startTime);
  const end = dayOf(body.endTime);
  if (start === null || end === null) return fail(500, practiceDataMsg.badParams);
  if (start > end) return fail(500, practiceDataMsg.badPeriod);
  if (!studentPlans().some((p) => p.planId === body.planId)) return fail(500, practiceDataMsg.notYourPlan);
  return Object.fromEntries(projectKeys.map((k) => [k, body[k] ?? null]));
}

/** The plan detail's handlers; they stand before the plan handlers' plain copy of the path. */
export const planDetailHandlers = [
  ...authed(planDetailPath, ({ account, body }) => {
    const planId = body.planId ?? null;
    if (planId !== null && !isText(planId)) return fail(500, practiceDataMsg.badParams);
    return planDetailFor(account, planId);
  }),
];

const jobAndProjectHandlers = [
  ...onStudent(statusJobPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    const page = pageOf(body, planId === null ? [] : companiesOf(entry, planId).map((c) => jobsTabRecord(c, planId)));
    return page;
  }),
  ...onStudent(statusJobDetailPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    if (body.companyName !== null && !isText(body.companyName)) return fail(500, practiceDataMsg.badParams);
    const company = planId === null ? undefined : companiesOf(entry, planId).find((c) => c.name === body.companyName);
    return company === undefined ? null : jobDetailRecord(entry, company, planId!);
  }),
  ...authed(taskListByStuPath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    return pageOf(body, planId === null || planId === '' ? [] : PracticeData.projectsOf(entry.studentId, planId));
  }),
  ...authed(taskInfoPath, ({ account, body }) => {
    if (!isText(body.jobTaskId)) return fail(500, practiceDataMsg.badParams);
    const found = PracticeData.findProject(body.jobTaskId);
    if (found === null) return fail(500, practiceDataMsg.noProject);
    // A student sees their own projects, a teacher those of the students guided.
    const own = account?.userType === 'student' ? account.orgJson.studentId === found.studentId : account?.userType === 'teacher' && roster.some((s) => s.studentId === found.studentId);
    return own ? found.project : fail(500, practiceDataMsg.notYours);
  }),
  ...authed(taskSavePath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    if (body.jobTaskId !== null && body.jobTaskId !== '') return fail(500, practiceDataMsg.badParams);
    const project = checkedProject(body);
    if (project instanceof Response) return project;
    records.lastProject += 1;
    const planId = project.planId as string;
    const saved = { ...project, jobTaskId: `jobTask-${planId}-${records.lastProject}` };
    PracticeData.setProjects(entry.studentId, planId, [saved, ...PracticeData.projectsOf(entry.studentId, planId)]);
    return null;
  }),
  ...authed(taskUpdatePath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    if (!isText(body.jobTaskId) || body.jobTaskId === '') return fail(500, practiceDataMsg.badParams);
    const found = PracticeData.findProject(body.jobTaskId);
    if (found === null || found.studentId !== entry.studentId) return fail(500, practiceDataMsg.noProject);
    const project = checkedProject(body);
    if (project instanceof Response) return project;
    const oldPlan = found.project.planId as string;
    const newPlan = project.planId as string;
    const old = PracticeData.projectsOf(entry.studentId, oldPlan);
    if (oldPlan === newPlan) {
      PracticeData.setProjects(entry.studentId, oldPlan, old.map((p) => (p === found.project ? project : p)));
    } else {
      PracticeData.setProjects(entry.studentId, oldPlan, old.filter((p) => p !== found.project));
      PracticeData.setProjects(entry.studentId, newPlan, [project, ...PracticeData.projectsOf(entry.studentId, newPlan)]);
    }
    return null;
  }),
  ...authed(taskDeletePath, ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    const ids = body.jobTaskIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) return fail(500, practiceDataMsg.badParams);
    const found = ids.map((id) => PracticeData.findProject(id));
    if (found.some((f) => f === null || f.studentId !== entry.studentId)) return fail(500, practiceDataMsg.noProject);
    for (const f of found) {
      const planId = f!.project.planId as string;
      PracticeData.setProjects(entry.studentId, planId, PracticeData.projectsOf(entry.studentId, planId).filter((p) => p !== f!.project));
    }
    return null;
  }),
  ...authed(jobRoundListPath, ({ account, body }) => {
    if (!isText(body.planId)) return fail(500, practiceDataMsg.badParams);
    return rotationsOf(account, body.planId);
  }),
  ...authed(officeListPath, ({ body }) => {
    const page = pageOf(body, [...offices]);
    return page;
  }),
  ...authed(taskDictListPath, ({ body }) => {
    if (!('officeId' in body)) return fail(500, practiceDataMsg.badParams);
    return pageOf(body, dictionaryOf(body.officeId, body.officeName));
  }),
];

export const practiceDataHandlers = [
  ...authed(stuPlanPath, ({ account, body }) => {
    if (account?.userType !== 'teacher') return fail(500, practiceDataMsg.notTeacher);
    if (typeof body.studentId !== 'string') return fail(500, practiceDataMsg.badParams);
    const entry = roster.find((s) => s.studentId === body.studentId);
    return entry === undefined ? fail(500, practiceDataMsg.notYours) : entry.plans();
  }),
  ...onStudent(studentBaseInfoPath, (entry, { encrypt }) => {
    const cipher = encrypt(JSON.stringify(entry.baseInfo));
    // Cut short of a whole block: the text is hex, but no AES text.
    return entry.studentId === brokenCipherStudentId ? cipher.slice(0, -6) : cipher;
  }),
  ...onStudent(insuranceListPath, (entry) => PracticeData.insuranceOf(entry.studentId)),
  ...onStudent(processStatisticsPath, (entry, { body }) => {
    const planId = planIdOf(body, true);
    return planId instanceof Response ? planId : PracticeData.processOf(entry.studentId, planId!);
  }),
  ...onStudent(statusTaskPath, (entry, { body }) => {
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    return pageOf(body, planId === null ? [] : PracticeData.projectsOf(entry.studentId, planId));
  }),
  ...onStudent(studentReportsPath, (entry, { body, account }) => {
    if (account?.userType !== 'teacher') return fail(500, practiceDataMsg.notTeacher);
    if (typeof body.reportType !== 'string') return fail(500, practiceDataMsg.badParams);
    const planId = planIdOf(body, false);
    if (planId instanceof Response) return planId;
    const rows = planId === null ? [] : PracticeData.reportsOf(entry.studentId, planId).filter((r) => body.reportType === '' || r.reportType === body.reportType);
    return pageOf(body, rows);
  }),
  ...jobAndProjectHandlers,
];

/**
 * How a path misbehaves for a test: the server refuses with a message, the network drops, or the
 * usual answer comes late.
 */
export type Failure = { refuse: string } | 'network' | { slowMs: number };

/**
 * Handlers that make one path of these pages misbehave, for `server.use` or a browser test's
 * overrides; with `active`, only while it answers true (the usual answer otherwise).
 */
export function failingPracticeData(path: (typeof practiceDataPaths)[number], failure: Failure, active: () => boolean = () => true) {
  const usual = [...planDetailHandlers, ...practiceDataHandlers];
  return authed(path, async ({ request }) => {
    if (!active()) return (await getResponse(usual, request)) ?? fail(500, practiceDataMsg.code500);
    if (failure === 'network') return HttpResponse.error();
    if ('refuse' in failure) return fail(500, failure.refuse);
    await delay(failure.slowMs);
    return (await getResponse(usual, request)) ?? fail(500, practiceDataMsg.code500);
  });
}

/** The plan lists of both roles refused with `msg`, or lost on the network, while `active` answers true. */
export function failingPlanLists(failure: { refuse: string } | 'network', active: () => boolean = () => true) {
  return [planListStudentPath, planListTeacherPath].flatMap((path) =>
    authed(path, async ({ request }) => {
      if (!active()) return (await getResponse(planHandlers, request)) ?? fail(500, practiceDataMsg.code500);
      return failure === 'network' ? HttpResponse.error() : fail(500, failure.refuse);
    }),
  );
}
