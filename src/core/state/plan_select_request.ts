/**
 * The plan-list request of the plan bar: the one place the plan list is
 * fetched. It answers from the server, or after any failure from the last
 * answer kept in the app cache map, so the plans survive offline.
 *
 *     reqPlanList((resp) => ...)   // never called for a visitor or a signed-out user
 */
import type { JsonObject } from '@/core/json/json_reader';
import { PlanSelectResp } from '@/core/models/plan_select';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';

export const planListStudentPath = '/practice/plan/v3/getPlanByStu';
export const planListTeacherPath = '/practice/plan/v1/getPlanByTea';

/** Every plan in one page: the lists are short and pickers show them all. */
const ALL_IN_ONE_PAGE = 999999;

/** The last answer kept in the cache; an answer whose fields are all null when there is none. */
export function cachedPlanListResp(): PlanSelectResp {
  const stored = AppConfig.planListResp;
  if (stored !== null) {
    try {
      return PlanSelectResp.fromJson(stored);
    } catch {
      // A copy that no longer reads counts as none.
    }
  }
  return PlanSelectResp.fromJson({});
}

export function reqPlanList(done: (resp: PlanSelectResp) => void): void {
  if (!LoginUser.isLogin) return;
  let path: string;
  let params: JsonObject;
  if (LoginUser.isStudent) {
    path = planListStudentPath;
    params = { pageSize: ALL_IN_ONE_PAGE };
  } else if (LoginUser.isTeacher) {
    path = planListTeacherPath;
    params = { pageSize: ALL_IN_ONE_PAGE, isWeb: 0 };
  } else {
    return;
  }
  const fromCache = () => done(cachedPlanListResp());
  const { userId, roleKey } = LoginUser.user;
  void NetUtil.postSign(path, params, [userId ?? '', roleKey ?? ''], {
    type: PlanSelectResp,
    successCb: (resp) => {
      AppConfig.planListResp = resp.toJson();
      AppConfig.save();
      done(resp);
    },
    failCb: fromCache,
    errorCb: fromCache,
  });
}
