/*
 * Joins the shared two-tab list state to the summary list request and adds the step from a card to
 * its detail page.
 */
import { useCallback, useState } from 'react';
import type { ReportModel, ReportResp } from '@/core/models/report';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BaseAuditPageState } from '@/patterns/audit';
import { requestSummaryConfirmList } from '../../teacher_practice_api';
import { useDoneFilterList } from '../../use_done_filter_list';

/**
 * The managers' summary confirmation; a card opens its summary, which steps through the card's tab.
 */
export function usePracticeSummaryListPage(bundle: Bundle) {
  // The initialiser runs on the first render only, so the title stays as it was when the page
  // opened.
  const [title] = useState(() => bundle.getString('title') ?? '实践总结审核');
  const list = useDoneFilterList<ReportModel, ReportResp>(requestSummaryConfirmList);
  const openSummary = useCallback((reportId: string, index: number, page: BaseAuditPageState<ReportModel>) => {
    // Set before the push, so the position is in place when the detail page opens: index 0 is
    // stored as 1.
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args.putString('reportId', reportId);
    // The detail page turns swiping on for a value that is not blank.
    args.putString('autoGesture', '1');
    return NavigatorUtil.push(page.context, PageName.practice_summary_detail_tea, args);
  }, []);
  return { title, ...list, openSummary };
}
