/**
 * What the "me" tab reads: the plan counters of a student and of a teacher by plan, and the
 * student's tasks of a plan. The demo student's current plan has two tasks due today, one of them
 * done; the plan name the server sends with the counters is its own record's, which the app
 * replaces with the name in its plan list.
 */
/** The plan name the server keeps with its counters: never what the app shows. */
export const serverPlanName = '计划名称(服务端)';

/** A student's counters by plan id; -1 is the server's "not counted". */
export const studentCounts: Readonly<Record<string, Record<string, number>>> = {
  '9001': { reportNum: 58, signDayNum: 56, practiceNum: 60, totalScore: 85.5, dayReportNum: 48, weekReportNum: 8, monthReportNum: 2, summaryReportNum: -1 },
  '9000': { reportNum: 0, signDayNum: 0, practiceNum: 0, totalScore: 0, dayReportNum: 0, weekReportNum: 0, monthReportNum: 0, summaryReportNum: 0 },
  '8001': { reportNum: 35, signDayNum: 30, practiceNum: 35, totalScore: 90, dayReportNum: 28, weekReportNum: 5, monthReportNum: 1, summaryReportNum: 1 },
};

/** A teacher's counters by plan id. */
export const teacherCounts: Readonly<Record<string, Record<string, number>>> = {
  '9001': { healthReportNum: 9, dayReportNum: 10, unSignNum: 3, signDayNum: 12 },
  '9000': { healthReportNum: 0, dayReportNum: 0, unSignNum: 0, signDayNum: 0 },
};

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

/** The student's tasks by plan id: today's first list, the others second. */
export function studentTasks(planId: string): { myTodayToDo: Task[]; todo: Task[] } {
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
