import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { useApprovalList } from '@/patterns/audit/approval_list';
import { requestPayrollList } from '../../payroll_api';

/** The student's payslip list: the current plan's payslips, "+" for a new one, a card for a stored one. */
export function usePayrollPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const list = useApprovalList({
    formPage: PageName.payroll_detail,
    idKey: 'practiceSalaryId',
    request: requestPayrollList,
  });
  return { title: bundle?.getString('title') ?? '', ...list, addPayroll: list.addRequest, openPayroll: list.openRequest };
}
