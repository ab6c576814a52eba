import { signed, authed, fail } from '../protocol';
import type { DemoAccount } from '../fixtures/accounts';

const planPaper = {
  createTime: '2025-01-10 09:00:00', planPaperId: 'pp9001', planId: '9001',
  dayPaperNum: 50, weekPaperNum: 200, monthPaperNum: 500, summaryPaperNum: 1000,
  maxDayNum: 800, maxWeekNum: 2000, maxMonthNum: 5000, maxSummaryNum: 8000,
  dayPaper: true, weekPaper: true, monthPaper: true, summaryPaper: true,
  snowFlakeId: 1688000000009001, paperReportCount: 80, weekReportCount: 16, monthReportCount: 4, summaryReportCount: 1,
};

/**
 * The student's plans as the server sends them to a student: the student's own
 * plan fields (teacher, internship state, report rules) sit in each item, and
 * no item has a "studentData" key. The second is a system-default plan, the
 * third has ended.
 */
export function studentPlans(): Record<string, unknown>[] {
  return [
    {
      planId: '9001', planName: '2025届顶岗实习', startTime: '2025-02-17 00:00:00', endTime: '2025-06-30 23:59:59',
      state: 1, type: 'GW_PRACTICE', isSign: 1, practiceState: 3, aboutType: null, batchId: 'b2025', isSysDefault: 0,
      createName: '王老师', teacherName: '王老师', isAuto: 0, planPaper,
    },
    {
      planId: '9000', planName: '系统默认实习计划', startTime: '2024-09-01 00:00:00', endTime: '2025-08-31 23:59:59',
      state: 1, type: 'O_PRACTICE', isSign: 0, practiceState: 2, aboutType: null, batchId: null, isSysDefault: 1,
      createName: null, teacherName: null, isAuto: 1, planPaper: null,
    },
    {
      planId: '8001', planName: '2024届认识实习', startTime: '2024-03-01 00:00:00', endTime: '2024-06-30 23:59:59',
      state: 2, type: 'R_PRACTICE', isSign: 1, practiceState: 4, aboutType: null, batchId: 'b2024', isSysDefault: 0,
      createName: '王老师', teacherName: '王老师', isAuto: 0, planPaper: null,
    },
  ];
}

/** The plans a teacher guides: no student view; one system-default plan. */
export function teacherPlans(): Record<string, unknown>[] {
  return [
    {
      planId: '9001', planName: '2025届顶岗实习', startTime: '2025-02-17 00:00:00', endTime: '2025-06-30 23:59:59',
      state: 1, type: 'GW_PRACTICE', isSign: 1, practiceState: null, aboutType: null, studentData: null,
      batchId: 'b2025', isSysDefault: 0, createName: '王芳',
    },
    {
      planId: '9000', planName: '系统默认实习计划', startTime: '2024-09-01 00:00:00', endTime: '2025-08-31 23:59:59',
      state: 1, type: 'O_PRACTICE', isSign: 0, practiceState: null, aboutType: null, studentData: null,
      batchId: null, isSysDefault: 1, createName: null,
    },
  ];
}

function plansOf(account: DemoAccount | null): Record<string, unknown>[] {
  return account?.userType === 'student' ? studentPlans() : teacherPlans();
}

export const planInfoPath = '/practice/plan/v2/info';

export const planInfoMsg = {
  badParams: '参数错误',
  code500: '实习计划查询失败，请联系管理员',
};

/** One plan in full, as the plan detail answers it. */
function planDetailOf(plan: Record<string, unknown>): Record<string, unknown> {
  return {
    planId: plan.planId, planName: plan.planName, planNumber: `SX-${String(plan.planId)}`, planLevel: '专科',
    type: plan.type, startTime: plan.startTime, endTime: plan.endTime, subsidy: 0, description: null,
    createName: plan.createName ?? null, attachments: null,
  };
}

/**
 * The plan detail ("planId"): the plan of one of the user's plans, and no data for an id the server
 * does not know, a null one included. `fails` answers every request with a business failure.
 */
export function planInfo({ fails = false }: { fails?: boolean } = {}) {
  return authed(planInfoPath, ({ account, body }) => {
    if (fails) return fail(500, planInfoMsg.code500);
    const planId = body.planId ?? null;
    if (planId !== null && typeof planId !== 'string') return fail(500, planInfoMsg.badParams);
    const plan = plansOf(account).find((p) => p.planId === planId);
    return plan === undefined ? null : planDetailOf(plan);
  });
}

export const planHandlers = [
  // Both plan lists are signed over the user id and the role key.
  ...signed('/practice/plan/v3/getPlanByStu', ['userId', 'roleKey'], ({ account }) => plansOf(account)),
  ...signed('/practice/plan/v1/getPlanByTea', ['userId', 'roleKey'], ({ account }) => plansOf(account)),
  ...planInfo(),
];
