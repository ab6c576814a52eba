import { useCallback, useContext, type ReactElement } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import type { AppraiseModel } from '../../models/appraise_models';
import { requestAppraiseList } from '../../scores_api';
import { AppraiseCell } from '../../widgets/appraise_cell';

/**
 * The hooks the assessment list gives its base: the left tab asks for the students not yet scored
 * (`isScore` 0), the right for those scored, of the current plan; a row opens the student's sheet.
 */
export function useAppraiseListPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const queryList = useCallback((query: AuditQueryModel<AppraiseModel>, page: BaseAuditPageState<AppraiseModel>) => {
    void requestAuditPage(
      query,
      requestAppraiseList({ isScore: query.tabIndex === 0 ? 0 : 1, planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);
  const openSheet = useCallback(
    (item: AppraiseModel) => {
      const args = new Bundle();
      args.putBool('show', true);
      args.putString('studentId', item.studentId);
      args.putString('planId', item.planId);
      return NavigatorUtil.push(context, PageName.chengji, args);
    },
    [context],
  );
  return { title: bundle.getString('title') ?? '考核', queryList, openSheet };
}

/** The teacher's students to assess: "待办" (not yet scored, with their number) and "已办" (scored). */
export function AppraiseListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useAppraiseListPage(bundle);
  return (
    <BaseAuditPage<AppraiseModel>
      bundle={bundle}
      title={page.title}
      queryList={page.queryList}
      createCard={(item) => <AppraiseCell item={item} onTap={(row) => void page.openSheet(row)} />}
    />
  );
}
