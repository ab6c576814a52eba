/*
 * Loads the audit categories and opens the list of the one tapped. The rows pass from the request
 * through usePageData to the page, and the same reload serves both refreshData and the return from
 * a list.
 */
import { useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData, type PageData } from '@/patterns/page/use_page_data';
import { requestAuditTypes } from '../../job_record_api';
import type { PracticeAuditTypeData } from '../../models/practice_audit_models';

export interface PracticeAuditTypePageState {
  page: PageData<readonly PracticeAuditTypeData[]>;
  categories: readonly PracticeAuditTypeData[];
  refreshData: () => void;
  /** Opens the category's list; back from it, however it closes, the counts load again. */
  openCategory: (category: PracticeAuditTypeData) => void;
}

/** The approval categories of job records with their pending counts, for teachers. */
export function usePracticeAuditTypePage(): PracticeAuditTypePageState {
  const context = useContext(RouteContext);
  // The empty dependency list ties the load to no changing value, so later loads come through
  // reload. An answer without data counts as an empty list, not as a failure.
  const page = usePageData(() => requestAuditTypes(), [], { select: (r): readonly PracticeAuditTypeData[] => r.data ?? [] });
  const refreshData = page.reload;
  return {
    page,
    categories: page.data ?? [],
    refreshData,
    // The list page picks its request by this "type". The return callback ignores the result,
    // because records may have been decided deeper in the list without this page being told.
    openCategory: (category) => {
      const args = new Bundle();
      args.putString('type', category.dictKey ?? '');
      void NavigatorUtil.push(context, PageName.practice_audit_list, args, () => refreshData());
    },
  };
}
