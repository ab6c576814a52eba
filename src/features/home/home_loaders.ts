/**
 * What the three home pages fetch for the home tab and for the rest of the app, kept in the app
 * cache map (`AppConfig`, cleared at logout) and the settings map (`Setting`, kept). The pages own
 * the schedule; these operations own what each answer changes. None of them fails to its caller: a
 * failed request ends in the network layer's toast and leaves the caches as they were.
 *
 * - `homeCacheCommonApi`: the slowly changing configuration (school settings, field labels, home
 *   cards, the report allowances or the teachers' rules), reloaded under the freshness rule;
 * - `homeDefaultCommonApi`: what every refresh reloads (batches, scrolling notice, banners);
 * - `homeDefaultCommon`: the pop-up announcement, the plan list and the pages whose plan list leaves
 *   out the system plans;
 * - `frontInfo`: the front notices with their repeat rule.
 */
import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { storeSchoolSet } from '@/core/models/school_set';
import { storeTeacherPracticeSet } from '@/core/models/teacher_practice_set';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { localDateTime, parseLocalDateTime } from '@/core/utils/local_time';
import { cutText } from '@/core/utils/text_cut';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { PageName } from '@/navigation/page_name';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { showTips } from '@/core/utils/toast_util';
import {
  requestBanners,
  requestBatchList,
  requestCardHome,
  requestContentByRoleKey,
  requestFrontInfo,
  requestMarquee,
  requestMeetingList,
  requestSchoolInfo,
  requestPopAnnouncements,
  requestSchoolSet,
  requestTeacherPracticeSet,
} from './home_api';
import { bannerTips, gotoBannerRespData, VisitKind } from './home_navigation';
import { AnnouncementResData, BannerRespData, noticeLineChars } from './models/home_models';
import { requestSubRuleStuSubNum } from '@/core/api/shared_api';

type Context = BuildContext | null | undefined;

/** Every loader's clock, so tests can stand at a chosen moment. */
let clock: () => Date = () => new Date();

/** Replaces the loaders' clock (tests); returns the undo. */
export function setHomeClock(next: () => Date): () => void {
  const previous = clock;
  clock = next;
  return () => {
    clock = previous;
  };
}

function nowText(): string {
  return localDateTime(clock());
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** Whole hours (or days) from a stored local time to now; a time that does not parse counts as now. */
function elapsed(stored: unknown, unitMs: number): number {
  const at = typeof stored === 'string' ? parseLocalDateTime(stored) : null;
  if (at === null) return 0;
  return Math.trunc((clock().getTime() - at.getTime()) / unitMs);
}

// ---- the freshness rule ------------------------------------------------------------------------------

/**
 * Whether the cached configuration is reloaded: never loaded, 7 whole hours old or more, a forced
 * reload (every pull-down after the first refresh), or a login, role switch or new app version since.
 */
export function needsCacheReload(forced: boolean): boolean {
  const stamp = AppConfig.interfaceCacheTime;
  if (stamp === null || stamp.trim() === '') return true;
  if (elapsed(stamp, hourMs) > 6) return true;
  return forced || AppConfig.tempIsLogin === true;
}

/**
 * The home pages' `interfaceCache`: reloads the cached configuration when the freshness rule says so,
 * with the page's own reload (the shared one, and what the page loads with it).
 */
export async function interfaceCache(refresh = false, reload: () => Promise<unknown> = () => StudentTeacherCommon.homeCacheCommonApi()): Promise<void> {
  if (needsCacheReload(refresh)) await reload();
}

// ---- one answer each -----------------------------------------------------------------------------------

/** The school's settings, in both maps. */
async function getSchool(): Promise<boolean> {
  const res = await requestSchoolSet();
  if (!('data' in res)) return false;
  storeSchoolSet(res.data.data);
  return true;
}

/** The school's field labels; the dictionary keeps them. */
async function getFieldDictionary(): Promise<boolean> {
  // The dictionary tells no outcome: a load that took in labels is one that moved its version on.
  const before = FieldNameDictionary.version;
  await FieldNameDictionary.getFieldDictionary();
  return FieldNameDictionary.version !== before;
}

/**
 * The card set of the user's role. It only fills a copy the device lacks: the arrangement the user
 * saved in the card manager is never replaced by the server's.
 */
async function cardHome(): Promise<boolean> {
  // The set belongs to the user and role it was asked for, also when the role changed meanwhile.
  const idKey = Setting.sysCardIdKey;
  const listKey = Setting.homeCardListKey;
  const res = await requestCardHome();
  if (!('data' in res)) return false;
  const data = res.data.data;
  if (!Array.isArray(data) || data.length === 0) return true;
  for (const item of data) {
    if (!isObject(item) || item.cardKey !== 'card') continue;
    if (Setting.getValue(idKey) === null) Setting.setValue(idKey, item.sysCardId ?? null);
    if (Setting.getValue(listKey) === null) Setting.setValue(listKey, item.list ?? null);
    Setting.save();
  }
  return true;
}

/** The teachers' rules (teachers only). */
async function practiceBaseSet(): Promise<boolean> {
  const res = await requestTeacherPracticeSet();
  if (!('data' in res)) return false;
  storeTeacherPracticeSet(res.data.data);
  return true;
}

/** The late reports a student may still hand in, as received. */
async function allowMapRemind(): Promise<boolean> {
  const res = await requestSubRuleStuSubNum();
  if (!('data' in res)) return false;
  AppConfig.setRaw('allowMap', res.data.data ?? null);
  void AppConfig.save();
  return true;
}

/** The graduation batches, and the one flagged current (the last flagged wins; none keeps the old). */
async function batchList(): Promise<boolean> {
  const res = await requestBatchList();
  if (!('data' in res)) return false;
  AppConfig.setRaw('batchArray', res.data.data ?? null);
  for (const batch of AppConfig.batchArray) {
    if (batch.isCurrentBacth === 1) AppConfig.batchCurrentSelect = batch;
  }
  void AppConfig.save();
  return true;
}

/** The first scrolling notice, in the notice record's form; an empty list keeps the one stored. */
async function qevMarquee(): Promise<boolean> {
  const res = await requestMarquee();
  if (!('data' in res)) return false;
  const data = res.data.data;
  if (!Array.isArray(data) || data.length === 0) return true;
  let notice: AnnouncementResData;
  try {
    notice = AnnouncementResData.fromJson(data[0]);
  } catch {
    // A notice the app cannot read leaves the one it has.
    return false;
  }
  if (notice.content !== null) notice.content = cutText(notice.content, noticeLineChars);
  AppConfig.noticeAnnouncementManagementResp = notice.toJson();
  void AppConfig.save();
  return true;
}

/** The banner positions the home keeps, with their cache keys, in the order they are taken. */
export const bannerKinds = [
  ['1', 'topBannerArray'],
  ['6', 'miniBannerArray'],
  ['4', 'signBannerArray'],
] as const;

/** The banners by position; a position absent or empty keeps its stored list. */
async function bannerCommon(): Promise<boolean> {
  const res = await requestBanners();
  if (!('data' in res)) return false;
  const data = res.data.data;
  if (!isObject(data)) return true;
  for (const [kind, key] of bannerKinds) {
    const list = data[kind];
    if (!Array.isArray(list) || list.length === 0) continue;
    AppConfig.setRaw(key, list);
    void AppConfig.save();
  }
  return true;
}

// ---- the pop-ups ---------------------------------------------------------------------------------------

/** The dialog of a pop-up announcement or a front notice: one round button, closed by a tap outside. */
function showNoticeDialog(title: string | null | undefined, text: string | null | undefined, onDetails: () => void, opacity?: number): void {
  ConfirmDialog.show(text ?? '', {
    title: title ?? '',
    confirm: '查看详情',
    circularBtnStyle: true,
    hasTopBgImg: true,
    showCancel: false,
    canBgOnPress: true,
    opacity,
    confirmCb: onDetails,
  });
}

/** The pop-up announcement, once until logout. */
async function popAnnouncement(context: Context): Promise<void> {
  const res = await requestPopAnnouncements();
  if (!('data' in res)) return;
  const first = res.data.data?.[0];
  if (first === undefined || AppConfig.announcement !== null) return;
  AppConfig.setAnnouncement();
  void AppConfig.save();
  showNoticeDialog(first.title, first.content, () => {
    const bundle = new Bundle();
    bundle.putString('recordId', first.recordId);
    void NavigatorUtil.push(context, PageName.announcement_management_detail, bundle);
  });
}

/** The pages before which the plan list leaves out the system plans. */
async function contentByRoleKey(): Promise<void> {
  const res = await requestContentByRoleKey();
  if (!('data' in res)) return;
  const data = res.data.data;
  if (!isObject(data)) return;
  const list = data.modelTypeList;
  AppConfig.setRaw('roleCardKeyPlan', Array.isArray(list) ? list : []);
  void AppConfig.save();
}

/** Whether a front notice shown before is due again: daily, weekly or monthly; any other kind never. */
export function frontNoticeDue(record: JsonObject): boolean {
  switch (record.record) {
    case 1:
      return elapsed(record.alertTime, hourMs) > 24;
    case 2:
      return elapsed(record.alertTime, dayMs) > 7;
    case 3:
      return elapsed(record.alertTime, dayMs) > 30;
    default:
      return false;
  }
}

/** Opens a front notice's target; a notice the app cannot read is a misconfigured one. */
function openFrontNotice(context: Context, record: JsonObject): void {
  let banner: BannerRespData;
  try {
    banner = BannerRespData.fromJson(record);
  } catch {
    showTips(bannerTips.badJump);
    return;
  }
  void gotoBannerRespData(context, banner, VisitKind.frontNotice);
}

/**
 * The front notices. Each is shown the first time it comes and then by its repeat rule, from the
 * record kept at its first showing (later changes of the server's copy are not seen until logout).
 * The dialogs of one answer stack up, the last on top, and darken the screen together like one.
 */
async function frontInfo(context: Context): Promise<void> {
  const res = await requestFrontInfo();
  if (!('data' in res)) return;
  const data = res.data.data;
  if (!Array.isArray(data) || data.length === 0) return;
  const opacity = 0.5 / data.length;
  const userId = LoginUser.user.userId ?? '';
  let changed = false;
  for (const item of data) {
    if (!isObject(item)) continue;
    const key = `${typeof item.frontId === 'string' ? item.frontId : ''}${userId}`;
    const stored = AppConfig.getValue(key);
    let shown: JsonObject;
    if (!isObject(stored) || Object.keys(stored).length === 0) {
      shown = { ...item, alertTime: nowText() };
    } else if (frontNoticeDue(stored)) {
      shown = { ...stored, alertTime: nowText() };
    } else {
      continue;
    }
    AppConfig.setValue(key, shown);
    changed = true;
    const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
    showNoticeDialog(text(shown.noticeTitle), text(shown.noticeText), () => openFrontNotice(context, shown), opacity);
  }
  // Kept at once: a notice shown must not come again as new because the app closed before the next save.
  if (changed) void AppConfig.save();
}

// ---- what the home pages load beside the groups -----------------------------------------------------

/** The school record (logo, name, code, province), kept for the header and the visits; resolves whether it came. */
export async function schoolInfo(): Promise<boolean> {
  const res = await requestSchoolInfo(LoginUser.user.orgJson?.schoolId ?? '');
  if (!('data' in res)) return false;
  const data = res.data.data;
  if (!isObject(data)) return false;
  AppConfig.school = data;
  AppConfig.province = typeof data.province === 'string' ? data.province : '';
  void AppConfig.save();
  return true;
}

/** The student's job fairs, kept as the whole answer. */
export async function meetingList(): Promise<void> {
  const res = await requestMeetingList();
  if (!('data' in res)) return;
  AppConfig.meetingBannerArrayResp = res.data.toJson();
  void AppConfig.save();
}

// ---- the groups -----------------------------------------------------------------------------------------

export const StudentTeacherCommon = {
  /**
   * Reloads the cached configuration: the school's settings, the field labels, the home cards and,
   * for a teacher, the teachers' rules, for anyone else the report allowances, all at once. The
   * reload counts as done only when every request succeeded: its start time is then kept as the
   * time of the last reload, and a login's (or role switch's) forced reload is then used up. A failed
   * one leaves both as they were, so the next look tries again instead of trusting the failed load
   * for seven hours.
   */
  async homeCacheCommonApi(): Promise<void> {
    const startedAt = nowText();
    const forced = AppConfig.tempIsLogin === true;
    const rules = LoginUser.user.userType === 'teacher' ? practiceBaseSet : allowMapRemind;
    const done = await Promise.all([getSchool(), getFieldDictionary(), cardHome(), rules()]);
    if (done.every(Boolean)) {
      AppConfig.interfaceCacheTime = startedAt;
      if (forced) AppConfig.tempIsLogin = false;
    }
    void AppConfig.save();
  },

  /** Reloads what every refresh shows: the batches, the scrolling notice and the banners, at once. */
  async homeDefaultCommonApi(): Promise<void> {
    await Promise.all([batchList(), qevMarquee(), bannerCommon()]);
  },

  /**
   * The pop-up announcement, a reload of the plan list when `refreshPlan` is set, and the role's
   * content settings. The page does not wait for it; the promise settles when both requests ended.
   */
  homeDefaultCommon(context: Context, refreshPlan: boolean): Promise<void> {
    const pop = popAnnouncement(context);
    if (refreshPlan) PlanSelectProvider.instance.refreshDate();
    return Promise.all([pop, contentByRoleKey()]).then(() => undefined);
  },

  /** The front notices; settles when their dialogs are up. */
  frontInfo,

  getSchool,
  getFieldDictionary,
  cardHome,
  practiceBaseSet,
  allowMapRemind,
  batchList,
  qevMarquee,
  bannerCommon,
};
