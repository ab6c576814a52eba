/**
 * The internship plans as the server keeps them: the student's plans (each with the student's own
 * plan fields), the plans a teacher guides, and each plan in full as the plan detail answers it
 * (texts, report rules, attachments, appraisal items).
 */
import dayjs, { type Dayjs } from 'dayjs';
import { school, teacher, type DemoAccount } from '../../fixtures/accounts';
import { li, rosterStudent } from '../../fixtures/class_roster';
import { demoPictureKey2, demoReportKey } from '../../fixtures/stored_files';
import { fullRecord, timeText } from '../../protocol';

type Json = Record<string, unknown>;

const planPaper = {
  createTime: '2025-01-10 09:00:00', planPaperId: 'pp9001', planId: '9001',
  dayPaperNum: 50, weekPaperNum: 200, monthPaperNum: 500, summaryPaperNum: 1000,
  maxDayNum: 800, maxWeekNum: 2000, maxMonthNum: 5000, maxSummaryNum: 8000,
  dayPaper: true, weekPaper: true, monthPaper: true, summaryPaper: true,
  snowFlakeId: 1688000000009001, paperReportCount: 80, weekReportCount: 16, monthReportCount: 4, summaryReportCount: 1,
};

export interface PlanPeriod {
  /** "yyyy-MM-dd HH:mm:ss", the first second of the plan. */
  startTime: string;
  /** "yyyy-MM-dd HH:mm:ss", the last second of the plan. */
  endTime: string;
}

export type DemoPlanId = '9001' | '9000' | '8001';

/**
 * The demo plans' periods, laid around the server's today so that the demo never ages: the current
 * plan began on the 1st four months ago and runs to the end of the fifth month ahead, the
 * system-default plan spans both sides of it, and the old plan ran from March to June of last year.
 */
export function planPeriods(today: Dayjs = dayjs()): Readonly<Record<DemoPlanId, PlanPeriod>> {
  const month = today.startOf('month');
  const lastYear = today.startOf('year').subtract(1, 'year');
  const span = (first: Dayjs, lastMonth: Dayjs): PlanPeriod => ({ startTime: timeText(first.startOf('day')), endTime: timeText(lastMonth.endOf('month')) });
  return {
    '9001': span(month.subtract(4, 'month'), month.add(5, 'month')),
    '9000': span(month.subtract(16, 'month'), month.add(8, 'month')),
    '8001': span(lastYear.month(2), lastYear.month(5)),
  };
}

/**
 * A time `days` after the first day of a demo plan ("yyyy-MM-dd HH:mm:ss", at `clock`), for the
 * records dated inside the plan; null for a plan the demo does not ship.
 */
export function planDayText(planId: string, days: number, clock = '00:00:00'): string | null {
  const period = (planPeriods() as Readonly<Record<string, PlanPeriod>>)[planId];
  if (period === undefined) return null;
  return `${dayjs(period.startTime.slice(0, 10)).add(days, 'day').format('YYYY-MM-DD')} ${clock}`;
}

/** The last day of a demo plan at `clock`; null for a plan the demo does not ship. */
export function planLastDayText(planId: string, clock = '00:00:00'): string | null {
  const period = (planPeriods() as Readonly<Record<string, PlanPeriod>>)[planId];
  return period === undefined ? null : `${period.endTime.slice(0, 10)} ${clock}`;
}

/** A plan's state on a day, as the server works it out from the period: 0 not begun, 1 running, 2 ended. */
export function planStateOn(period: PlanPeriod, now: Dayjs = dayjs()): number {
  const at = timeText(now);
  if (at < period.startTime) return 0;
  return at > period.endTime ? 2 : 1;
}

/** A plan's period and the state it gives today. */
function dated(planId: DemoPlanId): PlanPeriod & { state: number } {
  const period = planPeriods()[planId];
  return { ...period, state: planStateOn(period) };
}

/**
 * The student's plans as the server sends them to a student: the student's own
 * plan fields (teacher, internship state, report rules) sit in each item, and
 * no item has a "studentData" key. The second is a system-default plan, the
 * third has ended.
 */
export function studentPlans(): Record<string, unknown>[] {
  return [
    {
      planId: '9001', planName: '2025届顶岗实习', ...dated('9001'),
      type: 'GW_PRACTICE', isSign: 1, practiceState: 3, aboutType: null, batchId: 'b2025', isSysDefault: 0,
      createName: '王芳', teacherName: '王芳', isAuto: 0, planPaper,
    },
    {
      planId: '9000', planName: '系统默认实习计划', ...dated('9000'),
      type: 'O_PRACTICE', isSign: 0, practiceState: 2, aboutType: null, batchId: null, isSysDefault: 1,
      createName: null, teacherName: null, isAuto: 1, planPaper: null,
    },
    {
      planId: '8001', planName: '2024届认识实习', ...dated('8001'),
      type: 'R_PRACTICE', isSign: 1, practiceState: 4, aboutType: null, batchId: 'b2024', isSysDefault: 0,
      createName: '王芳', teacherName: '王芳', isAuto: 0, planPaper: null,
    },
  ];
}

/** The plans a teacher guides: no student view; one system-default plan. */
export function teacherPlans(): Record<string, unknown>[] {
  return [
    {
      planId: '9001', planName: '2025届顶岗实习', ...dated('9001'),
      type: 'GW_PRACTICE', isSign: 1, practiceState: null, aboutType: null, studentData: null,
      batchId: 'b2025', isSysDefault: 0, createName: '王芳',
    },
    {
      planId: '9000', planName: '系统默认实习计划', ...dated('9000'),
      type: 'O_PRACTICE', isSign: 0, practiceState: null, aboutType: null, studentData: null,
      batchId: null, isSysDefault: 1, createName: null,
    },
  ];
}

/**
 * The plans of the signed-in user, as its role gets them: the demo student's own list, another
 * student of the class roster the plans the student belongs to (each with the student's state),
 * anyone else's none; a teacher's the plans the teacher guides.
 */
export function plansOf(account: DemoAccount | null): Record<string, unknown>[] {
  if (account?.userType !== 'student') return teacherPlans();
  const entry = rosterStudent(account.orgJson.studentId);
  if (entry === undefined) return [];
  if (entry === li) return studentPlans();
  return studentPlans()
    .filter((p) => entry.states[String(p.planId)] !== undefined)
    .map((p) => ({ ...p, practiceState: entry.states[String(p.planId)], aboutType: entry.aboutType }));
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
export function planDetailOf(plan: Json): Json {
  const planId = plan.planId as string;
  const base = {
    isDeleted: 0, createBy: teacher.userId, createTime: '2025-01-10 09:00:00', planId, schoolId: 'school-3301', depId: 'dep-1', depName: school.depName,
    planName: plan.planName, planNumber: `SX-${planId}`, type: plan.type, startTime: plan.startTime, endTime: plan.endTime, isSign: plan.isSign,
    batchId: plan.batchId ?? null, isSysDefault: plan.isSysDefault, createName: plan.createName ?? null, teacherName: plan.createName ?? null,
    isAuto: typeof plan.isAuto === 'number' ? plan.isAuto : null,
  };
  if (planId === '9001') {
    return fullRecord(planDetailKeys, {
      ...base, planLevel: '专科', planGrades: '2022', subsidy: 800, planState: plan.state, practiceStus: 3, majorName: school.majorName,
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
export function planDetailFor(account: DemoAccount | null, planId: unknown): Json | null {
  const plan = plansOf(account).find((p) => p.planId === planId);
  return plan === undefined ? null : planDetailOf(plan);
}
