import { useCallback, useContext, type ReactElement } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { ApprovalListRow } from '@/patterns/audit/approval_card';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import type { PayrollModel } from '../../models/payroll_models';
import { applyStateOfTab } from '../../rules/payroll_rules';
import { requestPayrollAuditList } from '../../payroll_api';
import { PayrollAuditCellWidget } from '../../widgets/payroll_cells';

/**
 * The hooks the teachers' payslip list gives its base: each tab asks for its own "applyState" of
 * the current plan, and a card opens the payslip's approval page, which does not swipe.
 */
export function usePayrollAuditListPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const queryList = useCallback((query: AuditQueryModel<PayrollModel>, page: BaseAuditPageState<PayrollModel>) => {
    void requestAuditPage(
      query,
      requestPayrollAuditList({ applyState: applyStateOfTab(query.tabIndex), planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);
  const openPayroll = useCallback(
    (practiceSalaryId: string) => {
      const args = new Bundle();
      args.putString('practiceSalaryId', practiceSalaryId);
      return NavigatorUtil.push(context, PageName.payroll_audit_detail, args);
    },
    [context],
  );
  return { title: bundle.getString('title') ?? '工资单申请', queryList, openPayroll };
}

/** A teacher's students' payslips of the current plan: "待办" with the number pending, "已办", and the monthly statistics. */
export function PayrollAuditListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = usePayrollAuditListPage(bundle);
  return (
    <BaseAuditPage<PayrollModel>
      bundle={bundle}
      title={page.title}
      statisticsPage={PageName.payroll_statist_list}
      queryList={page.queryList}
      createCard={(item) => (
        <ApprovalListRow>
          <PayrollAuditCellWidget item={item} onTap={(id) => void page.openPayroll(id)} />
        </ApprovalListRow>
      )}
    />
  );
}
