import { useCallback, useContext, useEffect, useRef } from 'react';
import { requestJobInfoByStu } from '@/core/api/job_record_api';
import { JobApplyState, type PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { ReportState, type ReportModel } from '@/core/models/report';
import { schoolSetOfApp } from '@/core/models/school_set';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanId } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import { hiddenLoading, showLoading, showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { reportKindName, ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { useListHandle } from '@/patterns/page/list_section';
import { reportNeedsApprovedJob, whethertoSupplement } from '../../rules/report_rules';
import { requestReportListByStu, requestSummaryInPractice } from '../../reports_api';

export const checkingTips = '验证中...';
export const noJobTips = '请先提交实习岗位审核通过后再操作';
export const jobNotApprovedTips = '实习岗位还未审核通过，请审核通过后再操作';

/** "总结在实习开始N天后才允许写总结". */
export function summaryTooEarlyTips(reportNum: unknown): string {
  return `总结在实习开始${typeof reportNum === 'number' || typeof reportNum === 'string' ? reportNum : 0}天后才允许写总结`;
}

function bundleOf(values: Record<string, string | null>): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) if (value !== null) bundle.putString(key, value);
  return bundle;
}

/**
 * A student's reports of one kind in the current plan: the list query, what a tap on a report opens,
 * and the checks of "+" before a new report is written. A report saved or changed in the editor
 * (the editor closes with true) loads the list again from page 1.
 */
export function useReportListPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const kind = bundle?.getString('type') ?? '';
  const title = reportKindName(kind);
  const planId = usePlanId();
  const list = useListHandle();
  /** The answer of the last job-record request that succeeded; a failed one leaves it as it was. */
  const lastJob = useRef<PracticeJobInfoResp | null>(null);
  const checking = useRef(false);

  const refreshData = list.reload;

  // A list opened before any page loaded the plans (from a card, a reminder) loads them, as the "me" tab does.
  useEffect(() => {
    if (PlanSelectProvider.getDataList() === null) PlanSelectProvider.instance.refreshDate();
  }, []);

  /** Page `page` of the reports; the first page's first report is the newest period the reminders know of. */
  const queryList: ListQuery<ReportModel> = useCallback(
    async (page, pageSize, filter) => {
      const result = await pageOf(requestReportListByStu({ currPage: page, pageSize, reportType: kind, planId: filter.planId }), (r) => r.data);
      const first = 'data' in result ? result.data.list?.[0] : undefined;
      if (page !== 1 || first === undefined || !('data' in result)) return result;
      return { data: { ...result.data, onAccepted: () => whethertoSupplement(kind, first) } };
    },
    [kind],
  );

  /** Opens the editor; its closing with true means saved, and the list loads again. */
  const openEditor = useCallback(
    async (values: Record<string, string | null>) => {
      await NavigatorUtil.push(context, PageName.report_SaveOrUpdate, bundleOf(values), (result) => {
        if (result === true) refreshData();
      });
    },
    [context, refreshData],
  );

  /** Waiting and rejected reports open in the editor, reviewed ones in the detail; any other state opens nothing. */
  const onTapReport = useCallback(
    (report: ReportModel) => {
      if (report.state === ReportState.waiting || report.state === ReportState.rejected) {
        void openEditor({ reportId: report.reportId, type: report.reportType });
      } else if (report.state === ReportState.reviewed) {
        void NavigatorUtil.push(context, PageName.report_Detail, bundleOf({ reportId: report.reportId, type: report.reportType, [reportRoleTypeKey]: ReportRoleType.student }));
      }
    },
    [context, openEditor],
  );

  /** The checks of "+", in their order; a student passes them before the editor opens. */
  const checkNewReport = useCallback(async (): Promise<boolean> => {
    void showLoading(checkingTips);
    const job = await requestJobInfoByStu(planId, { showLoading: false });
    void hiddenLoading();
    if ('data' in job) lastJob.current = job.data;
    if (reportNeedsApprovedJob(schoolSetOfApp(), kind)) {
      const record = lastJob.current?.data ?? null;
      if (record === null) {
        showTips(noJobTips);
        return false;
      }
      if (record.applyState !== JobApplyState.approved) {
        showTips(jobNotApprovedTips);
        return false;
      }
    }
    if (kind === 'summary') {
      void showLoading(checkingTips);
      const rule = await requestSummaryInPractice(planId);
      void hiddenLoading();
      const data = 'data' in rule ? rule.data.data : null;
      if (typeof data === 'object' && data !== null && !Array.isArray(data) && data.isReport === 0) {
        showTips(summaryTooEarlyTips(data.reportNum));
        return false;
      }
    }
    return true;
  }, [kind, planId]);

  /** "+": the checks for a student (one run at a time), then the editor for a new report. */
  const addReport = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (LoginUser.isStudent && !(await checkNewReport())) return;
      await openEditor({ type: kind, jobId: lastJob.current?.data?.jobId ?? null });
    } finally {
      checking.current = false;
    }
  }, [checkNewReport, kind, openEditor]);

  return { kind, title, list, queryList, onTapReport, addReport, refreshData };
}
