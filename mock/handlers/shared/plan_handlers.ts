/**
 * The plan paths: both roles' plan lists, signed over the user id and the role key, and the plan
 * detail ("planId"): one of the user's plans in full, and no data for an id the server does not
 * know, a null one included.
 */
import { authed, fail, isText, signed, type Resolver } from '../../protocol';
import { planInfoPath, planListStudentPath, planListTeacherPath } from './plan_paths';
import { planDetailFor, plansOf } from './plan_store';

export const planInfoMsg = {
  badParams: '参数错误',
  code500: '实习计划查询失败，请联系管理员',
};

export const planInfoAnswer: Resolver = ({ account, body }) => {
  const planId = body.planId ?? null;
  if (planId !== null && !isText(planId)) return fail(500, planInfoMsg.badParams);
  return planDetailFor(account, planId);
};

export const planHandlers = [
  ...signed(planListStudentPath, ['userId', 'roleKey'], ({ account }) => plansOf(account)),
  ...signed(planListTeacherPath, ['userId', 'roleKey'], ({ account }) => plansOf(account)),
  ...authed(planInfoPath, planInfoAnswer),
];
