import { useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData, type PageData } from '@/patterns/page/use_page_data';
import { requestAuditTypes } from '../../job_record_api';
import type { PracticeAuditTypeData, PracticeAuditTypeResp } from '../../models/practice_audit_models';

export interface PracticeAuditTypePageState {
  page: PageData<PracticeAuditTypeResp>;
  categories: readonly PracticeAuditTypeData[];
  refreshData: () => void;
  /** Opens the category's list; back from it, however it closes, the counts load again. */
  openCategory: (category: PracticeAuditTypeData) => void;
}

/** The approval categories of job records with their pending counts, for teachers. */
export function usePracticeAuditTypePage(): PracticeAuditTypePageState {
  const context = useContext(RouteContext);
  const page = usePageData(() => requestAuditTypes(), []);
  const refreshData = page.reload;
  return {
    page,
    categories: page.data?.data ?? [],
    refreshData,
    openCategory: (category) => {
      const args = new Bundle();
      args.putString('type', category.dictKey ?? '');
      void NavigatorUtil.push(context, PageName.practice_audit_list, args, () => refreshData());
    },
  };
}
