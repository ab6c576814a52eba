import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { ReportDateWeekEnum, ReportDateWeekPageEnum, reportDateWeekPageKey, weekHolds, type ReportDateWeekResult } from './report_date_week';
import { datePart } from '@/core/utils/period_days';

/** The weeks a report may be given a number of: "第1周" to "第54周". */
export const weekLabels: readonly string[] = Array.from({ length: 54 }, (_, i) => `第${i + 1}周`);

/** A week of the date mode, with its texts exactly as the caller gave them. */
export interface WeekRange {
  startTime: string | null;
  endTime: string | null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The weeks the caller handed over in "list"; none when it handed none. */
function rangesOf(bundle: Bundle | null): WeekRange[] {
  const list = bundle?.getList() ?? [];
  return list.map((item) => {
    const map = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    return { startTime: textOf(map.startTime), endTime: textOf(map.endTime) };
  });
}

/**
 * The week page: a week number out of 54 (mode "ReportDateWeekEnum.week") or one of the caller's
 * weeks (mode "ReportDateWeekEnum.date"), handed back as the page closes. A week that does not hold
 * the present moment is confirmed first.
 */
export function useReportDateWeekPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const mode = bundle?.getString('type') ?? '';
  const studentWeek = bundle?.getString(reportDateWeekPageKey) === ReportDateWeekPageEnum.studentWeek;
  const title = mode === ReportDateWeekEnum.week ? '周次' : mode === ReportDateWeekEnum.date ? '时间' : '';
  const ranges = mode === ReportDateWeekEnum.date ? rangesOf(bundle) : [];
  const labels = mode === ReportDateWeekEnum.week ? weekLabels : [];

  const close = useCallback((result: ReportDateWeekResult) => void NavigatorUtil.pop(context, result), [context]);

  const chooseWeek = useCallback((label: string) => close({ [ReportDateWeekEnum.week]: label }), [close]);

  const chooseRange = useCallback(
    (range: WeekRange) => {
      const result = { [ReportDateWeekEnum.date]: { startTime: range.startTime, endTime: range.endTime } };
      if (weekHolds(range.startTime, range.endTime, new Date())) {
        close(result);
        return;
      }
      ConfirmDialog.show(`周报时间变更为:${datePart(range.startTime ?? '')}~${datePart(range.endTime ?? '')}`, { confirmCb: () => close(result) });
    },
    [close],
  );

  const openSubmissionRule = useCallback(() => {
    const args = new Bundle();
    args.putString('type', 'week');
    void NavigatorUtil.push(context, PageName.submission_rule, args);
  }, [context]);

  return { mode, title, studentWeek, labels, ranges, chooseWeek, chooseRange, openSubmissionRule };
}
