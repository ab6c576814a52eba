/**
 * What the "me" tab reads: the plan counters of a student and of a teacher by plan, and the
 * student's tasks of a plan. The demo student's current plan has two tasks due today, one of them
 * done; the plan name the server sends with the counters is its own record's, which the app
 * replaces with the name in its plan list.
 */
import { student, type DemoAccount } from '../../fixtures/accounts';
import { planSignDays } from '../attendance/sign_days';
import { daysOfSignType, studentsBySignIn, studentsOfPlan } from '../attendance/audit_store';
import { HealthReports } from '../leave';
import { Notices } from '../messages';
import { plansOf } from '../shared/plan_store';
import { ReportStore } from '../reports/store';
import { Scores } from '../scores/store';

/** The plan name the server keeps with its counters: never what the app shows. */
export const serverPlanName = '计划名称(服务端)';


/**
 * A student's counters of a plan, each worked out from the records behind the page it opens: the
 * plan's days so far, the days the sign calendar shows signed, the reports of each kind in the
 * student's report lists and the total of the student's score sheet; none for a plan that is not
 * the student's.
 */
export function studentCountsOf(account: DemoAccount, planId: string): Record<string, number> | null {
  if (!plansOf(account).some((p) => p.planId === planId)) return null;
  const days = planSignDays(account, planId);
  const reports = (kind: string) => ReportStore.listOf(account.userId, planId, kind).length;
  const [day, week, month, summary] = [reports('day'), reports('week'), reports('month'), reports('summary')];
  return {
    reportNum: day + week + month + summary, signDayNum: days.signed, practiceNum: days.ought, totalScore: Math.max(0, Scores.total(account.orgJson.studentId ?? '', planId)),
    dayReportNum: day, weekReportNum: week, monthReportNum: month, summaryReportNum: summary,
  };
}

/**
 * A teacher's counters of a plan, each the length of the list it opens: the students who signed in
 * today (the sign-in overview's "已签到" tab), the students of the plan who filed today's health
 * report, the reviewed daily reports and the sign-in warnings in the teacher's messages; none for a
 * plan the teacher does not guide.
 */
export function teacherCountsOf(account: DemoAccount, planId: string): Record<string, number> | null {
  if (!plansOf(account).some((p) => p.planId === planId)) return null;
  return {
    healthReportNum: studentsOfPlan(planId).filter((p) => HealthReports.today(p.account.userId) !== null).length,
    dayReportNum: ReportStore.reviewList(3, 'day', planId).length,
    unSignNum: Notices.of(account).filter((n) => n.type === 'unSign').length,
    signDayNum: studentsBySignIn(planId, daysOfSignType(1), true).length,
  };
}

interface Task {
  type: string;
  state: number | null;
  typeName: string;
  shortName: string;
  objectId: string | null;
}

function task(type: string, state: number | null, typeName: string, shortName: string): Task {
  return { type, state, typeName, shortName, objectId: null };
}

/**
 * A student's tasks of a plan: today's first list, the others second. The demo student's current
 * plan has his tasks; another student of the roster still to start or exempted has the two forms
 * every student fills in, none done.
 */
export function studentTasks(account: DemoAccount, planId: string): { myTodayToDo: Task[]; todo: Task[] } {
  if (account.userId !== student.userId) {
    if (!plansOf(account).some((p) => p.planId === planId)) return { myTodayToDo: [], todo: [] };
    return { myTodayToDo: [], todo: [task('jobApply', 0, '实习岗位填报', '岗位'), task('studentOrigin', 0, '生源信息', '生源')] };
  }
  if (planId === '9001') {
    return {
      myTodayToDo: [task('todaySign', 0, '今日签到', '签到'), task('weekly', 1, '本周周报', '周报')],
      todo: [
        task('jobApply', 1, '实习岗位填报', '岗位'),
        task('month', 0, '本月月报', '月报'),
        task('summary', 0, '实习总结', '总结'),
        task('studentOrigin', 1, '生源信息', '生源'),
        task('health', 0, '健康日报', '健康'),
        task('salaryApply', 0, '实习工资单', '工资'),
        task('inviteCompany', 0, '邀请企业入驻', '邀请'),
        task('resume', 0, '完善个人简历', '简历'),
      ],
    };
  }
  if (planId === '8001') return { myTodayToDo: [], todo: [task('summary', 1, '实习总结', '总结')] };
  return { myTodayToDo: [], todo: [] };
}
