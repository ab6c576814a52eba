import { useCallback } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestAvoidPracticeAuditList } from '../../avoid_practice_api';
import { applyStateOfTab, type FreeQuartersEntity } from '../../models/avoid_practice_models';

/**
 * The hooks the teachers' exemption approval list gives its base: each tab asks for its own
 * "applyState" of the current plan, the shared pager steps through the shown tab one record at a
 * time, and a row positions the pager on itself before the detail opens. A decision there tells
 * the list (`auditRefresh`), which loads the shown tab again.
 */
export function useAvoidPracticeAuditList() {
  usePlanListLoaded();

  const initQuery = useCallback((page: BaseAuditPageState<FreeQuartersEntity>) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<FreeQuartersEntity>, page: BaseAuditPageState<FreeQuartersEntity>) => {
    void requestAuditPage(
      query,
      requestAvoidPracticeAuditList({ applyState: applyStateOfTab(query.tabIndex), planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);

  const openRequest = useCallback((item: FreeQuartersEntity, index: number, page: BaseAuditPageState<FreeQuartersEntity>) => {
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args.putString('jobFreeId', item.jobFreeId ?? '');
    return NavigatorUtil.push(page.context, PageName.avoid_practice_detail, args);
  }, []);

  return { initQuery, queryList, openRequest };
}

