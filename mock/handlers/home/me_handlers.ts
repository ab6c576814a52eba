/**
 * The "me" tab's paths: the plan counters of a student and of a teacher, the student's tasks of a
 * plan and the roles an account may switch between.
 */
import { HttpResponse } from 'msw';
import { authed, fail, textOrNull } from '../../protocol';
import { rolesOf } from '../../fixtures/accounts';
import { HealthReports } from '../leave';
import { planTaskPath, practiceCountByTeaPath, practiceCountPath, userRoleListPath } from './me_paths';
import { serverPlanName, studentCountsOf, studentTasks, teacherCountsOf } from './me_store';

export const meMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
} as const;

function planIdOf(body: Record<string, unknown>): string | null {
  // Null covers a missing id as well as a number such as 9001, and each caller answers it with
  // `badParams`.
  return textOrNull(body.planId);
}

export const meHandlers = [
  ...authed(practiceCountPath, ({ account, body }) => {
    const planId = planIdOf(body);
    // The plan id is checked before the role, so a teacher who sends no id here is told about the
    // parameters, not about his account.
    if (planId === null) return fail(500, meMsg.badParams);
    if (account?.userType !== 'student') return fail(500, meMsg.notStudent);
    // Built by hand because `planName` sits beside `data` in the envelope. A plan that isn't the
    // student's still answers 200, with `data` null.
    return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: studentCountsOf(account, planId), planName: serverPlanName });
  }),
  ...authed(practiceCountByTeaPath, ({ account, body }) => {
    const planId = planIdOf(body);
    if (planId === null) return fail(500, meMsg.badParams);
    if (account?.userType !== 'teacher') return fail(500, meMsg.notTeacher);
    return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: teacherCountsOf(account, planId), planName: serverPlanName });
  }),
  ...authed(planTaskPath, ({ account, body }) => {
    const planId = planIdOf(body);
    if (planId === null) return fail(500, meMsg.badParams);
    if (account?.userType !== 'student') return fail(500, meMsg.notStudent);
    const tasks = studentTasks(account, planId);
    // One health report a day serves every plan: once it is filed the task is done.
    if (HealthReports.today(account.userId) === null) return tasks;
    const done = (t: (typeof tasks.todo)[number]) => (t.type === 'health' ? { ...t, state: 1 } : t);
    return { myTodayToDo: tasks.myTodayToDo.map(done), todo: tasks.todo.map(done) };
  }),
  ...authed(userRoleListPath, ({ account, body }) => {
    // Only the number 0 is accepted as state, and a request without an account gets the same
    // message.
    if (body.state !== 0 || account === null) return fail(500, meMsg.badParams);
    // Ids are derived from the user and the role key, so they stay the same between requests;
    // `isSelector` is true for the role the account is signed in with.
    return rolesOf(account).map((role) => ({
      roleUserId: `ru${account.userId}-${role.roleKey}`,
      roleId: `r-${role.roleKey}`,
      userId: account.userId,
      roleName: role.roleName,
      roleKey: role.roleKey,
      roleLevel: role.roleLevel,
      state: 0,
      isSelector: role.roleKey === account.roleKey,
    }));
  }),
];
