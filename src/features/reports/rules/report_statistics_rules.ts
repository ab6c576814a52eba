/**
 * The period of a report statistics page, apart from the page: what the period selector reports,
 * the label the reminder's question names, the request fields of the counts, the lists and the
 * reminder, and the week choices of the selector.
 */
import { formatDate } from '@/core/utils/formatters';
import type { ReportWeek } from '@/core/models/report_week';
import { datePart } from '@/core/utils/period_days';

/**
 * The period as the page keeps it: a day's or a month's date ("yyyy-MM-dd HH:mm:ss"), or a week's
 * start and end, each as the selector reported it; null until it did.
 */
export interface ReportPeriod {
  date: string | null;
  start: string | null;
  end: string | null;
}

export const noPeriod: ReportPeriod = { date: null, start: null, end: null };

/** The period a selector's report stands for: the date itself, or a week's start and end around "至". */
export function periodOf(kind: string, reported: string): ReportPeriod {
  if (kind === 'week') {
    const first = reported.indexOf('至');
    const last = reported.lastIndexOf('至');
    if (first < 0) return { date: null, start: reported, end: null };
    return { date: null, start: reported.slice(0, first), end: reported.slice(last + 1) };
  }
  if (kind === 'day' || kind === 'month') return { date: reported, start: null, end: null };
  return noPeriod;
}

/** The label the reminder's question ends with: "2026-03-05日报", "2026-03-02至2026-03-08周报", "2026-03月报", "总结". */
export function periodLabel(kind: string, period: ReportPeriod | null): string {
  if (period === null) return '总结';
  switch (kind) {
    case 'day':
      return `${period.date === null ? '' : datePart(period.date)}日报`;
    case 'month':
      return `${period.date === null ? '' : period.date.slice(0, 7)}月报`;
    case 'week': {
      const bounds = period.start === null || period.end === null ? '' : `${formatDate(period.start, 'yyyy-MM-dd')}至${formatDate(period.end, 'yyyy-MM-dd')}`;
      return `${bounds}周报`;
    }
    default:
      return '总结';
  }
}

export const reminderQuestion = '是否一键提醒学生完成';

/** The period fields of the counts and list requests: a day's or month's date, a week's bounds; null where the kind has none. */
export function periodFields(kind: string, period: ReportPeriod): { dateTime: string | null; startTime: string | null; endTime: string | null } {
  return {
    dateTime: kind === 'day' || kind === 'month' ? period.date : null,
    startTime: kind === 'week' ? period.start : null,
    endTime: kind === 'week' ? period.end : null,
  };
}

export interface ReminderBody {
  toIds: string | null;
  type: string;
  createTime: string | null;
  yearmonth: string | null;
  startTime: string | null;
  endTime: string | null;
  [key: string]: string | null;
}

/** The reminder of a kind and period to the students `userIds` (null: no list known). */
export function reminderBody(kind: string, period: ReportPeriod, userIds: readonly string[] | null): ReminderBody {
  const dated = kind === 'day' || kind === 'month';
  return {
    toIds: userIds === null ? null : userIds.join(','),
    type: `${kind}ReportNotice`,
    createTime: dated ? period.date : null,
    yearmonth: kind === 'month' && period.date !== null ? period.date.slice(0, 7) : null,
    startTime: kind === 'week' ? period.start : null,
    endTime: kind === 'week' ? period.end : null,
  };
}

/** The week selector's start: its choices ("yyyy-MM-dd至yyyy-MM-dd"), and the last week marked `isDefault` 1, else `now` twice. */
export function weekChoices(weeks: readonly ReportWeek[], now: string): { labels: string[]; start: string; end: string } {
  let start = now;
  let end = now;
  const labels: string[] = [];
  for (const week of weeks) {
    if (week.isDefault === 1) {
      start = week.startTime ?? '';
      end = week.endTime ?? '';
    }
    labels.push(`${datePart(week.startTime ?? '')}至${datePart(week.endTime ?? '')}`);
  }
  return { labels, start, end };
}

/** A chosen week label as the selector reports it: both days at 00:00:00, joined by "至". */
export function chosenWeek(label: string): string {
  const at = label.indexOf('至');
  return `${label.slice(0, at)} 00:00:00至${label.slice(at + 1)} 00:00:00`;
}

/** What the selector's row shows of the period. */
export function periodText(kind: string, period: ReportPeriod): string {
  switch (kind) {
    case 'day':
      return formatDate(period.date, 'yyyy年MM月dd日');
    case 'month':
      return formatDate(period.date, 'yyyy年MM月');
    case 'week':
      return `${formatDate(period.start, 'MM月dd日')}至${formatDate(period.end, 'MM月dd日')}`;
    default:
      return '';
  }
}
