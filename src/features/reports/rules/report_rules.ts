/**
 * The rules of a student's reports, apart from the pages: which kinds need an approved job record,
 * the period a report covers (which the local reminders read), the content lengths a plan sets,
 * the checks before a report is sent, how far back a day or a month may be chosen, and the content
 * field's prompt.
 */
import type { ReportModel } from '@/core/models/report';
import type { PlanPaper, PlanSelectItemData } from '@/core/models/plan_select';
import { JobOperation, monthsBackAllowed, type SchoolSetModel } from '@/core/models/school_set';
import { Setting } from '@/core/storage/setting';
import { localDate } from '@/core/utils/local_time';
import { defaultMaxContentLength, reportTextTips, isShortOfMinimum, reportKindName, type ReportKind } from '@/core/models/report_kinds';
import { datePart } from '@/core/utils/period_days';

/** The codes of the kinds in the school's `noJobOperability` (kinds listed there need no approved job). */
const noJobCodes: Readonly<Record<ReportKind, JobOperation>> = {
  day: JobOperation.dayReport,
  week: JobOperation.weekReport,
  month: JobOperation.monthReport,
  summary: JobOperation.summary,
};

/**
 * Whether a new report of the kind needs an approved job record: unless the school lists the kind's
 * code in `noJobOperability`. No settings, no value, and a kind without a code all need one.
 */
export function reportNeedsApprovedJob(settings: SchoolSetModel | null, kind: string): boolean {
  const code = (noJobCodes as Record<string, JobOperation | undefined>)[kind];
  if (code === undefined) return true;
  const listed = (settings?.noJobOperability ?? '').split(',').map((c) => c.trim());
  return !listed.includes(code);
}

/**
 * The period a report covers, as the local reminders keep it: a daily report's date, a weekly
 * report's start and end joined by ";" (a missing one as the empty text), a monthly report's
 * month; null for a summary, for another kind and for a daily report without its day.
 */
export function reportPeriod(kind: string, report: Pick<ReportModel, 'reportTime' | 'startTime' | 'endTime' | 'yearmonth'>): string | null {
  switch (kind) {
    case 'day':
      return report.reportTime === null ? null : datePart(report.reportTime);
    case 'week':
      return `${report.startTime ?? ''};${report.endTime ?? ''}`;
    case 'month':
      return report.yearmonth;
    default:
      return null;
  }
}

/** Adds the report's period to the signed-in user's list of its kind, for the local reminders. */
export function whethertoSupplement(kind: string, report: Pick<ReportModel, 'reportTime' | 'startTime' | 'endTime' | 'yearmonth'>): void {
  if (kind !== 'day' && kind !== 'week' && kind !== 'month') return;
  const period = reportPeriod(kind, report);
  if (period === null) return;
  Setting.locationPushSet(kind, period);
  Setting.save();
}

/** The plan's length rules of each kind: its minimum and its maximum. */
const paperKeys: Readonly<Record<ReportKind, { min: keyof PlanPaper; max: keyof PlanPaper }>> = {
  day: { min: 'dayPaperNum', max: 'maxDayNum' },
  week: { min: 'weekPaperNum', max: 'maxWeekNum' },
  month: { min: 'monthPaperNum', max: 'maxMonthNum' },
  summary: { min: 'summaryPaperNum', max: 'maxSummaryNum' },
};

function paperValue(kind: string, plan: PlanSelectItemData | null, end: 'min' | 'max'): number | null {
  const keys = (paperKeys as Record<string, { min: keyof PlanPaper; max: keyof PlanPaper } | undefined>)[kind];
  const paper = plan?.studentData?.planPaper ?? null;
  if (keys === undefined || paper === null) return null;
  const value = paper[keys[end]];
  return typeof value === 'number' ? value : null;
}

/** The content length a plan allows a report of the kind at most; `defaultMaxContentLength` unless the plan says otherwise. */
export function maxContentLength(kind: string, plan: PlanSelectItemData | null): number {
  return paperValue(kind, plan, 'max') ?? defaultMaxContentLength;
}

/** The content length a plan asks of a report of the kind at least; null when it asks none. */
export function minContentLength(kind: string, plan: PlanSelectItemData | null): number | null {
  return paperValue(kind, plan, 'min');
}

/**
 * The first check a report fails before it may be sent, as the toast says it; null when it passes.
 * The title and the content are checked as in every report editor (`reportTextTips`), against the
 * plan's maximum; the content's minimum is counted as every report editor counts it
 * (`isShortOfMinimum`).
 */
export function reportCheckTips(kind: string, report: ReportModel, plan: PlanSelectItemData | null): string | null {
  const text = reportTextTips(report, maxContentLength(kind, plan));
  if (text !== null) return text;
  if (!Object.hasOwn(paperKeys, kind)) return null;
  const min = minContentLength(kind, plan);
  if (isShortOfMinimum(report.content ?? '', min)) return `内容字数不得少于${min}`;
  if (kind === 'week') {
    if (report.weeks === null || report.weeks === '') return '请填写周次哦';
    if (report.startTime === null || report.startTime === '') return '请填写时间哦';
  }
  if (kind === 'month' && (report.yearmonth === null || report.yearmonth === '')) return '请填写月份哦';
  return null;
}

export interface PickerBounds {
  min: Date | null;
  max: Date;
}

/**
 * The days a daily report may be dated to: none unless the school lets students back-date daily
 * reports (`isMendDayReport` 1 in the app's copy of the settings); else from midnight of the day
 * `subReportTimeLimit` days before today (the user's copy; no earliest day without a limit) to now.
 */
export function dayChoiceBounds(now: Date, appSettings: SchoolSetModel | null, userSettings: SchoolSetModel | null): PickerBounds | null {
  if (appSettings?.isMendDayReport !== 1) return null;
  const limit = userSettings?.reportSubmissionEntity?.dayStatusEntity?.subReportTimeLimit ?? null;
  const min = limit === null || limit < 0 ? null : new Date(now.getFullYear(), now.getMonth(), now.getDate() - Math.trunc(limit));
  return { min, max: now };
}

/**
 * The months a monthly report may be dated to: from the first day of the month n months back, n
 * being `subReportTimeLimit` / 30 truncated (no earliest month without a limit), to now. The window
 * starts on the 1st whatever today's day is, so on the 31st the month before stays reachable.
 */
export function monthChoiceBounds(now: Date, userSettings: SchoolSetModel | null): PickerBounds {
  const months = monthsBackAllowed(userSettings?.reportSubmissionEntity?.monthStatusEntity?.subReportTimeLimit);
  return { min: months === null ? null : new Date(now.getFullYear(), now.getMonth() - months, 1), max: now };
}

/** "yyyy-MM" of a date-time text as the pickers give it. */
export function monthOf(text: string): string {
  return text.slice(0, 7);
}

/** The current month, "yyyy-MM". */
export function currentMonth(now: Date): string {
  return localDate(now).slice(0, 7);
}

/** The content field's four-line prompt of a kind; the empty text for any other kind. */
export function contentHint(kind: string | null | undefined): string {
  const name = reportKindName(kind);
  if (name === '') return '';
  return `请填写${name}内容\n1.岗位任务及完成情况\n2.心得与体会\n3.存在问题与解决办法`;
}
