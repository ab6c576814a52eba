/**
 * The week page's protocol with the report editors that open it (route `report_date_week`): its
 * modes, what it hands back, the weeks it takes, and how an editor takes its answer in.
 */
import type { JsonObject } from '@/core/json/json_reader';
import type { ReportModel } from '@/core/models/report';
import type { ReportWeek } from '@/core/models/report_week';
import { parseDate } from '@/core/utils/formatters';

/** The modes of the week page, in their text form: the route argument "type" and the keys of its result. */
export const ReportDateWeekEnum = {
  week: 'ReportDateWeekEnum.week',
  date: 'ReportDateWeekEnum.date',
} as const;
export type ReportDateWeekEnum = (typeof ReportDateWeekEnum)[keyof typeof ReportDateWeekEnum];

/** The caller of the week page, under the route argument "ReportDateWeekPageEnum": a student's weekly report. */
export const ReportDateWeekPageEnum = { studentWeek: 'ReportDateWeekPageEnum.studentWeek' } as const;
export const reportDateWeekPageKey = 'ReportDateWeekPageEnum';

/** What the week page hands back: the chosen label in week mode, the chosen range in date mode. */
export type ReportDateWeekResult =
  | { [ReportDateWeekEnum.week]: string }
  | { [ReportDateWeekEnum.date]: { startTime: string | null; endTime: string | null } };

/** A week as the week page takes it in its route argument "list". */
export function weekListItem(week: ReportWeek): JsonObject {
  return week.toJson();
}

/**
 * The week page's answer put into the record: a date range or a week number, the two rows changing
 * independently. Says which it was, 'none' for an answer with neither, null when the page left without one.
 */
export function applyWeekChoice(record: ReportModel, result: unknown): 'range' | 'week' | 'none' | null {
  if (typeof result !== 'object' || result === null) return null;
  const chosen = result as Record<string, unknown>;
  const range = chosen[ReportDateWeekEnum.date];
  if (typeof range === 'object' && range !== null) {
    const { startTime, endTime } = range as { startTime?: string | null; endTime?: string | null };
    record.startTime = startTime ?? null;
    record.endTime = endTime ?? null;
    return 'range';
  }
  if (typeof chosen[ReportDateWeekEnum.week] === 'string') {
    record.weeks = chosen[ReportDateWeekEnum.week] as string;
    return 'week';
  }
  return 'none';
}

/**
 * Whether a week's range holds the moment, both ends included, compared with their times of day. A
 * range that does not read as dates holds no moment, so choosing it asks first.
 */
export function weekHolds(startTime: string | null, endTime: string | null, now: Date): boolean {
  const start = parseDate(startTime);
  const end = parseDate(endTime);
  if (start === null || end === null) return false;
  const at = now.getTime();
  return start.valueOf() <= at && at <= end.valueOf();
}
