import { useCallback, useContext, useState } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';
import type { PayrollModel } from '../../models/payroll_models';
import { requestPayrollList } from '../../payroll_api';

/**
 * The student's payslip list: one page of the current plan's payslips, and the ways into the form.
 * The form closes with a second result item after a save or a delete, and only then does the list
 * load again from page 1; leaving the form with the back key reloads nothing.
 */
export function usePayrollPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  // Each save seen bumps it: the list loads page 1 again on a new value, as on a plan change.
  const [version, setVersion] = useState(0);
  const refreshData = useCallback(() => setVersion((v) => v + 1), []);

  // Payslips belong to one plan: without a current plan there is nothing to ask for.
  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string): Promise<PageResult<PayrollModel>> =>
      planId === '' ? Promise.resolve({ data: { list: [], emptyStr: null } }) : pageOf(requestPayrollList({ currPage, pageSize, planId }), (r) => r.data),
    [],
  );

  const addPayroll = useCallback(() => NavigatorUtil.push(context, PageName.payroll_detail, null, undefined, refreshData), [context, refreshData]);

  const openPayroll = useCallback(
    (practiceSalaryId: string) => {
      const args = new Bundle();
      args.putString('practiceSalaryId', practiceSalaryId);
      return NavigatorUtil.push(context, PageName.payroll_detail, args, undefined, refreshData);
    },
    [context, refreshData],
  );

  return { title: bundle?.getString('title') ?? '', version, queryList, refreshData, addPayroll, openPayroll };
}
