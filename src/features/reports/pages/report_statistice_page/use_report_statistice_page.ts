import { useCallback, useRef, useState } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { requestAuditPage, type AuditQueryModel } from '@/patterns/audit';
import type { BaseStatisticsPageState } from '@/patterns/statistics';
import { StatisticsNum } from '@/patterns/statistics/statistics_num';
import type { MyInternStudentModelStudents } from '../../models/teacher_report_models';
import { noPeriod, periodFields, periodLabel, periodOf, reminderBody, reminderQuestion, type ReportPeriod } from '../../rules/report_statistics_rules';
import { requestAllNotHandedIn, requestBatchReportMessage, requestReportStatistics, requestReportStatisticsCount } from '../../teacher_reports_api';

export const remindedTips = '一键提醒成功';
/** What the reminder says when every student of the period has handed in: it sends nothing. */
export const nobodyToRemindTips = '暂无需要提醒的学生';

type Page = BaseStatisticsPageState<MyInternStudentModelStudents>;

/**
 * The hand-in statistics of the students' reports of the route's kind ("type") for one period: the
 * counts and the two lists follow the period the selector reports, and the reminder goes to the
 * students who have not handed in a report of that period. Those are asked for whole when the
 * reminder is sent, not taken from the rows on screen: the rows may be the "已填报" tab's, or only
 * the pages scrolled to.
 */
export function useReportStatisticePage(bundle: Bundle) {
  usePlanListLoaded();
  const kind = bundle.getString('type') ?? '';
  /** Null until the selector reported a period (a summary never has one). */
  const [period, setPeriod] = useState<ReportPeriod | null>(null);
  // The queries the base keeps read the period when they run, which may be before this page draws again.
  const periodNow = useRef<ReportPeriod>(noPeriod);
  const lastCounts = useRef<StatisticsNum>(new StatisticsNum());
  const stateRef = useRef<Page | null>(null);

  const periodQuery = useCallback((page: Page) => ({ planId: page.planId, reportType: kind, ...periodFields(kind, periodNow.current) }), [kind]);

  const queryTabNum = useCallback(
    async (page: Page): Promise<RequestResult<StatisticsNum>> => {
      const result = await requestReportStatisticsCount(periodQuery(page));
      if (!('data' in result)) return result;
      // An answer without both counts leaves the counts shown as they were.
      if (result.data !== null) lastCounts.current = result.data;
      return { data: lastCounts.current };
    },
    [periodQuery],
  );

  const queryList = useCallback(
    (query: AuditQueryModel<MyInternStudentModelStudents>, page: Page) => {
      void requestAuditPage(
        query,
        requestReportStatistics({ ...periodQuery(page), currPage: query.currPage, pageSize: query.pageSize, state: query.tabIndex === 0 ? 0 : 1 }),
        (r) => r.data ?? [],
      );
    },
    [periodQuery],
  );

  /** The selector reported a period: the question names it, and the counts and the shown list load for it. */
  const onPeriodChanged = useCallback(
    (reported: string) => {
      const next = periodOf(kind, reported);
      periodNow.current = next;
      setPeriod(next);
      stateRef.current?.onRefreshTabData();
    },
    [kind],
  );

  /** The reminder: every student of the period who has not handed in, then the message; true once it went out. */
  const remind = useCallback(async (): Promise<boolean> => {
    const page = stateRef.current;
    if (page === null) return false;
    const students = await requestAllNotHandedIn(periodQuery(page));
    if (!('data' in students)) return false;
    const toIds = students.data.map((s) => s.userId ?? '').filter((id) => id !== '');
    if (toIds.length === 0) {
      showTips(nobodyToRemindTips);
      return false;
    }
    const sent = await requestBatchReportMessage(reminderBody(kind, periodNow.current, toIds));
    if (!('data' in sent)) return false;
    showTips(remindedTips);
    return true;
  }, [kind, periodQuery]);

  return {
    kind,
    stateRef,
    question: `${reminderQuestion}${periodLabel(kind, period)}`,
    queryTabNum,
    queryList,
    onPeriodChanged,
    remind,
  };
}
