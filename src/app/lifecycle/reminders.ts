/**
 * Missed-work reminders, checked each time the app returns to the
 * foreground: a student may get one local notification each for a sign-in
 * missed yesterday, a daily report missed yesterday, a weekly report missed
 * last week and a monthly report missed last month.
 *
 *     whetherTosupplement();        // the last step of the resume work; returns at once
 *     await checkMissedWork(now);   // the check itself (tests)
 *
 * Each kind is raised at most once a calendar day per user, only when the
 * school asks for such reminders, only while the student may still make up
 * the item, and only after the device has seen at least one sign-in or
 * report of that kind for the user. Everything is read from the device: the
 * sign-in cache, the per-user lists of submitted periods, the school's
 * settings and the late-report allowances.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { DBUtil } from '@/core/db/db_util';
import type { JsonObject } from '@/core/json/json_reader';
import { reportSubmissionOfUser, signSetOfUser, type ReportStatusEntity } from '@/core/models/school_set';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { parseDate } from '@/core/utils/formatters';
import { PageName } from '@/navigation/page_name';
import { NoticeId, NotificationService } from '@/platform/notification_service';

type Kind = 'Sign' | 'day' | 'week' | 'month';

const reminderTable = {
  Sign: { id: NoticeId.sign, title: '签到', content: '你昨天没有签到?,如已签到请忽略...', pageName: null },
  day: { id: NoticeId.dayReport, title: '日报', content: '你昨天没有交日报?,如已交请忽略...', pageName: PageName.rizhi },
  week: { id: NoticeId.weekReport, title: '周报', content: '你上周没有交周报?,如已交请忽略...', pageName: PageName.zhouji },
  month: { id: NoticeId.monthReport, title: '月报', content: '你上月没有交月报?,如已交请忽略...', pageName: PageName.yuebao },
} as const;

/** Runs the check after the current work and returns at once. */
export function whetherTosupplement(): void {
  setTimeout(() => {
    void checkMissedWork();
  }, 0);
}

/** Ends the check where a stored value cannot be read; reminders raised before it stay. */
class StopCheck extends Error {}

/** The late reports of a kind the student may still hand in; absent when there is no "allowMap". */
function allowance(allowMap: JsonObject | null, entry: string): number | null {
  if (allowMap === null) return null;
  const block = allowMap[entry];
  if (typeof block !== 'object' || block === null || Array.isArray(block)) throw new StopCheck(`allowMap without ${entry}`);
  const n = block.allowSubReportNumber;
  return typeof n === 'number' ? n : null;
}

function warns(block: ReportStatusEntity | null | undefined): boolean {
  return block?.subReportWarn === 1;
}

function positive(n: number | null): boolean {
  return n !== null && n > 0;
}

async function raise(kind: Kind, now: Date): Promise<void> {
  Setting.reportRemindFirstSet(kind, now);
  const r = reminderTable[kind];
  await NotificationService.instance.showNotification(r.id, { title: r.title, content: r.content, pageName: r.pageName });
}

function notMarked(kind: Kind, now: Date): boolean {
  return Setting.reportRemindFirstGet(kind, now) !== true;
}

/** Whether a submitted week ("start;end") covers the moment. */
function weekCovers(entry: string, moment: Dayjs): boolean {
  const pieces = entry.split(';');
  const start = parseDate(pieces[0]);
  const end = parseDate(pieces[pieces.length - 1]);
  if (start === null || end === null) throw new StopCheck(`week entry ${entry}`);
  return !start.isAfter(moment) && !end.isBefore(moment);
}

/** The make-up days of this month, or null when the cache cannot tell. */
async function makeUpDays(today: Dayjs): Promise<number | null> {
  try {
    const first = today.startOf('month').format('YYYY-MM-DD 00:00:00');
    const last = today.endOf('month').format('YYYY-MM-DD 23:59:59');
    return await DBUtil.util.searchSupplementWhetherData(first, last, PlanSelectProvider.currentPlanId());
  } catch {
    return null;
  }
}

/**
 * The check itself. Any fault ends it silently; notifications already shown
 * stay. The marks are set before each notification and saved with the
 * settings map's next save.
 */
export async function checkMissedWork(now: Date = new Date()): Promise<void> {
  try {
    await check(now);
  } catch {
    // A reminder is a courtesy: nothing here may disturb the user.
  }
}

async function check(now: Date): Promise<void> {
  const token = LoginUser.user.token;
  if (token === null || token === '' || !LoginUser.isStudent) return;
  const today = dayjs(now);

  // Without the cache the make-up count is unknown: no sign-in reminder, the report reminders still run.
  const count = await makeUpDays(today);
  const signSet = signSetOfUser();
  const signAllowance = signSet?.allowReplaceSignNum ?? null;
  const usedUp = signAllowance !== null && signAllowance !== -1 && count !== null && count >= signAllowance;
  const signList = Setting.locationPushGet('sign') ?? [];
  if (
    count !== null &&
    !usedUp &&
    signSet?.isReplaceWarn === 1 &&
    positive(signAllowance) &&
    signList.length > 0 &&
    !signList.includes(today.subtract(24, 'hour').format('YYYY-MM-DD')) &&
    notMarked('Sign', now)
  ) {
    await raise('Sign', now);
  }

  const yesterday = today.startOf('day').subtract(1, 'day').format('YYYY-MM-DD');
  const sixDaysAgo = today.startOf('day').subtract(6, 'day');
  const lastMonth = today.startOf('month').subtract(1, 'month').format('YYYY-MM');

  const allowMap = AppConfig.allowMap;
  const dayAllowance = allowance(allowMap, 'dayStatusEntity');
  const weekAllowance = allowance(allowMap, 'weekStatusEntity');
  const monthAllowance = allowance(allowMap, 'monthStatusEntity');
  const rules = reportSubmissionOfUser();

  const dayList = Setting.locationPushGet('day') ?? [];
  if (positive(dayAllowance) && warns(rules?.dayStatusEntity) && dayList.length > 0 && !dayList.includes(yesterday) && notMarked('day', now)) {
    await raise('day', now);
  }

  const weekList = Setting.locationPushGet('week') ?? [];
  let weekCovered = false;
  for (const entry of weekList) if (weekCovers(entry, sixDaysAgo)) weekCovered = true;
  if (positive(weekAllowance) && warns(rules?.weekStatusEntity) && !weekCovered && weekList.length > 0 && notMarked('week', now)) {
    await raise('week', now);
  }

  const monthList = Setting.locationPushGet('month') ?? [];
  if (positive(monthAllowance) && warns(rules?.monthStatusEntity) && monthList.length > 0 && !monthList.includes(lastMonth) && notMarked('month', now)) {
    await raise('month', now);
  }
}
