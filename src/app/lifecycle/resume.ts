/**
 * What the tab screen does when the app comes back to the foreground, and
 * on its first show about two caches: the app version recorded at the last
 * start, and the device's copy of the month's sign-in records.
 *
 * For the tab screen (plain functions; nothing here renders):
 *
 *     await userInfoData();         // start-up step: version comparison
 *     void listAttendance();        // start-up step: sync gate (7 hours)
 *
 * The tab screen's `useResumeHandling()` (resume_handling.ts) loads this file with the first
 * return to the foreground or pull-to-refresh and calls `didChangeAppLifecycleState` and
 * `listAttendance`; this file never imports it back, so the lazy load stays one way.
 *
 * The month's records are synced at most once every 7 whole hours; a
 * pull-to-refresh of the home pages forces a sync (without the update
 * check). An empty or failed download keeps the old rows.
 */
import dayjs from 'dayjs';
import { DBUtil, TablesInit } from '@/core/db/db_util';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AttendanceResp, type AttendanceModel } from '@/core/models/attendance';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { rememberLastSignPlace } from '@/core/storage/last_sign_place';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { formatDate, getMonthFirstDay, getMonthLastDay, parseDate } from '@/core/utils/formatters';
import { ToolsUtil } from '@/services/tools_util';
import type { AppLifecycleState } from '@/platform/app_shell';
import { PushUtil } from '@/platform/push_util';
import { whetherTosupplement } from './reminders';

export const listSynchroStudentPath = '/attendence/clock/v2/listSynchro';
export const listSynchroTeacherPath = '/attendence/clock/teacher/v1/listSynchro';

/** Whole hours between two syncs that nobody forced. */
export const syncIntervalHours = 7;

/** The event the home pages reload their cached configuration on. */
export const interfaceCacheEvent = 'interfaceCache';

export type { AppLifecycleState };

/** The records the running sync has collected. */
let attendanceList: AttendanceModel[] = [];

/** Only a return to the foreground leads to work. */
export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  if (state === 'resumed') void resumedData();
}

/** The resume work, in this order. */
export async function resumedData(): Promise<void> {
  await userInfoData();
  void listAttendance();
  NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
  NoticeUtil.emit(interfaceCacheEvent);
  PushUtil.clearAll();
  whetherTosupplement();
}

/**
 * Compares the running version with the one recorded at the last start;
 * after an update the home pages reload their cached data. The first start
 * after installation (nothing recorded) is never stale.
 */
export async function userInfoData(): Promise<void> {
  let stale = false;
  const recorded = Setting.packageVersion;
  if (recorded !== null && recorded !== '') {
    stale =
      ToolsUtil.compareVersion(AppConfig.version, recorded) === 1 ||
      ToolsUtil.compareVersion(AppConfig.buildNumber, Setting.buildNumber) === 1 ||
      ToolsUtil.compareVersion(AppConfig.codeVersion, Setting.codeVersion) === 1;
  }
  Setting.packageVersion = AppConfig.version;
  Setting.buildNumber = AppConfig.buildNumber;
  Setting.codeVersion = AppConfig.codeVersion;
  Setting.save();
  if (stale) {
    AppConfig.tempIsLogin = true;
    NoticeUtil.emit(interfaceCacheEvent);
  }
}

/**
 * The sync gate. Under 7 whole hours since the last sync only a forced
 * request syncs, without the update check; otherwise the quiet update check
 * runs first, then the sync. Resolves when the sync has ended.
 */
export async function listAttendance(force?: boolean): Promise<void> {
  const last = AppConfig.listSynchroTime;
  if (last !== null && last !== '') {
    const now = dayjs();
    // A text that does not read counts as now. A time in the future (the
    // device clock was set back) cannot be a real sync and counts as old.
    const at = parseDate(last) ?? now;
    const ms = now.diff(at);
    const hours = Math.floor(ms / 3_600_000);
    if (ms >= 0 && hours < syncIntervalHours) {
      if (force === true) await initDB();
      return;
    }
  }
  try {
    ToolsUtil.checkAppUpdate({ forcedToUpdate: false });
  } catch {
    // The update check never holds up the sync.
  }
  await initDB();
}

/** Downloads the month's records and writes them; students and teachers only. */
export async function initDB(): Promise<void> {
  if (!LoginUser.isStudent && !LoginUser.isTeacher) return;
  // Each sync writes the list it collected itself, even when a later sync has started meanwhile.
  const collected: AttendanceModel[] = [];
  attendanceList = collected;
  const userId = LoginUser.user.userId;
  await startEndTime(collected);
  // A download that comes back after a logout, an account deletion or a change of user belongs to
  // no one on this device any more: writing it would put the former user's records back.
  if (!LoginUser.isLogin || LoginUser.user.userId !== userId) return;
  try {
    await replaceMonth(collected);
  } catch {
    // The next sync (forced, or 7 hours later) writes the month again.
  }
}

/** The month's records of the signed-in user, appended to `collected`; a failure leaves it was. */
export async function startEndTime(collected: AttendanceModel[] = attendanceList): Promise<void> {
  const now = new Date();
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const path = LoginUser.isStudent ? listSynchroStudentPath : listSynchroTeacherPath;
  const res = await NetUtil.request(path, { startTime: getMonthFirstDay(y, m, d), endTime: getMonthLastDay(y, m, d) }, {
    type: AttendanceResp,
  });
  if ('data' in res) collected.push(...(res.data.data ?? []));
}

/**
 * Writes a download. The sync time moves on even when the download failed,
 * so a failing server is asked again only after 7 hours. With records, the
 * newest one becomes the last known sign-in place and its day a sign-in
 * day; the rows are then replaced in one transaction, so a failed write
 * keeps the old ones.
 */
async function replaceMonth(records: readonly AttendanceModel[]): Promise<void> {
  AppConfig.listSynchroTime = formatDate(Date.now());
  try {
    await TablesInit.init();
    if (records.length > 0) {
      const first = records[0];
      rememberLastSignPlace(first);
      const created = first.createTime;
      if (created !== null && created !== '') Setting.locationPushSet('sign', created.split(' ')[0]);
      AppConfig.save();
    }
    await DBUtil.util.replaceAttendance(records);
  } finally {
    AppConfig.save();
  }
}
