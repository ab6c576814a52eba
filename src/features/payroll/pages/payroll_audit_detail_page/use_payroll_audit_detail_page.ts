import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { PayrollState } from '../../models/payroll_models';
import { requestPayrollApply, requestPayrollInfo } from '../../payroll_api';

const sendDecision = (id: string, decision: ApprovalDecision) =>
  requestPayrollApply(decision.state === 1 ? { practiceSalaryId: id, applyState: 1 } : { practiceSalaryId: id, applyState: 2, reason: decision.reason });

/**
 * One payslip for approval: a teacher approves a pending one ("通过" at once) or rejects it with a
 * reason ("驳回", which may be empty). After a decision the payslip loads again with its new state
 * and the lists are told (`auditRefresh`, then `todoRefresh`). The page shows one payslip: it does
 * not swipe through the list that opened it.
 */
export function usePayrollAuditDetailPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const detail = useApprovalDetail({
    bundle,
    idKey: 'practiceSalaryId',
    load: requestPayrollInfo,
    select: (r) => r.data,
    idOf: (payslip) => payslip.practiceSalaryId,
    pending: (payslip) => payslip.applyState === PayrollState.pending,
    send: sendDecision,
  });
  return { detail };
}
