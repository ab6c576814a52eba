/**
 * The plan-list request of the plan bar: the one place the plan list is
 * fetched. It answers from the server, or after any failure from the last
 * answer kept in the app cache map, so the plans survive offline.
 *
 *     reqPlanList((resp) => ...)   // never called for a visitor or a signed-out user
 *     reqPlanList((resp, source) => source.cached ? …source.reason… : …)   // a page that says where the list came from
 */
import type { JsonObject } from '@/core/json/json_reader';
import { FileManager } from '@/core/log/file_manager';
import { PlanSelectResp, type PlanSelectItemData } from '@/core/models/plan_select';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { cutText, lineChars } from '@/core/utils/text_cut';

export const planListStudentPath = '/practice/plan/v3/getPlanByStu';
export const planListTeacherPath = '/practice/plan/v1/getPlanByTea';

/** Every plan in one page: the lists are short and pickers show them all. */
const allInOnePage = 999999;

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

/** The most lines of a plan's name any place shows (the chooser's rows), and of a person's name. */
const planNameLines = 3;

function cutName(text: string | null, lines: number): string | null {
  return text === null ? null : cutText(text, lines * lineChars);
}

/**
 * What the cached copy keeps of a plan: what the chooser and the plan cards show (name, dates, state,
 * kind, creator, the student's internship state and teacher) and the holder's default-plan flag; not
 * the report rules, nor the student view's copy of the plan's own fields. Its names are kept as far
 * as they are ever shown, so a server's megabyte names never reach the device's store.
 */
function cachedPlan(plan: PlanSelectItemData): JsonObject {
  const { planId, startTime, endTime, state, type, isSysDefault, practiceState, studentData } = plan;
  const view =
    studentData === null
      ? null
      : { teacherName: cutName(studentData.teacherName, 1), createName: cutName(studentData.createName, 1), practiceState: studentData.practiceState };
  const planName = cutName(plan.planName, planNameLines);
  return { planId, planName, startTime, endTime, state, type, isSysDefault, createName: cutName(plan.createName, 1), practiceState, studentData: view };
}

/** The answer as the cache keeps it; it reads back as a `PlanSelectResp`. */
export function planListCacheJson(resp: PlanSelectResp): JsonObject {
  return { code: resp.code, msg: resp.msg, data: resp.data === null ? null : resp.data.map(cachedPlan) };
}

/**
 * Keeps the answer for the offline case. A write the device refuses goes to the log, and the list
 * leaves the map again, so the rest of the app cache is still written by the next save.
 */
function keepPlanList(resp: PlanSelectResp): void {
  // Taken now: the holder heads the answer's own list with "全部" once it has it.
  const kept = planListCacheJson(resp);
  const plans = resp.data?.length ?? 0;
  AppConfig.planListResp = kept;
  void AppConfig.save().then((written) => {
    if (written || AppConfig.planListResp !== kept) return;
    FileManager.writeAndFile(`计划列表缓存写入失败:${plans}个计划,${JSON.stringify(kept).length}字符`);
    AppConfig.planListResp = null;
    void AppConfig.save();
  });
}

/**
 * Where an answer of `reqPlanList` came from: the server, or the cache after the server refused (its
 * message) or could not be reached (the network's text).
 */
export type PlanListSource = { cached: false } | { cached: true; reason: string };

export function reqPlanList(done: (resp: PlanSelectResp, source: PlanListSource) => void): void {
  if (!LoginUser.isLogin) return;
  let path: string;
  let params: JsonObject;
  if (LoginUser.isStudent) {
    path = planListStudentPath;
    params = { pageSize: allInOnePage };
  } else if (LoginUser.isTeacher) {
    path = planListTeacherPath;
    params = { pageSize: allInOnePage, isWeb: 0 };
  } else {
    return;
  }
  const fromCache = (reason: string) => done(cachedPlanListResp(), { cached: true, reason });
  const { userId, roleKey } = LoginUser.user;
  void NetUtil.postSign(path, params, [userId ?? '', roleKey ?? ''], {
    type: PlanSelectResp,
    successCb: (resp) => {
      keepPlanList(resp);
      done(resp, { cached: false });
    },
    failCb: (resp) => fromCache(resp.msg ?? ''),
    errorCb: (error) => fromCache(error.msg),
  });
}
