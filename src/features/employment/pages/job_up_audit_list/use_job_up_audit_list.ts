import { useCallback } from 'react';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { useYearSelect } from '@/ui/picker/year_select';
import { requestJobUpList } from '../../employment_api';
import { stateOfTab, type EmploymentEntity } from '../../models/employment_models';

/**
 * The hooks the teachers' employment report list gives its base: the intake year in place of the
 * plan bar (the current year and the ten before it), each tab asking for its own `state` of the
 * chosen year, the shared pager stepping through the shown tab one report at a time, and a card
 * positioning the pager on itself before the detail opens. A decision there tells the list
 * (`auditRefresh`), which loads the shown tab again.
 */
export function useJobUpAuditList() {
  const years = useYearSelect();

  const initQuery = useCallback((page: BaseAuditPageState<EmploymentEntity>) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback(
    (query: AuditQueryModel<EmploymentEntity>) => {
      void requestAuditPage(query, requestJobUpList({ state: stateOfTab(query.tabIndex), currPage: query.currPage, pageSize: query.pageSize, grade: years.grade }), (r) => r.data ?? []);
    },
    [years],
  );

  const openReport = useCallback((item: EmploymentEntity, index: number, page: BaseAuditPageState<EmploymentEntity>) => {
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args.putString('employmentId', item.employmentId ?? '');
    return NavigatorUtil.push(page.context, PageName.job_up_detail, args);
  }, []);

  return { years, initQuery, queryList, openReport };
}
