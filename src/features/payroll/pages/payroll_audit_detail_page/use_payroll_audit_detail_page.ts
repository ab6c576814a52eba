import { useCallback, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import { useApprovalDecision, type ApprovalDecision } from '@/patterns/audit/approval_decision';
import { usePageData } from '@/patterns/page/use_page_data';
import { PayrollState } from '../../models/payroll_models';
import { requestPayrollApply, requestPayrollInfo } from '../../payroll_api';

/**
 * One payslip for approval: a teacher approves a pending one ("通过" at once) or rejects it with a
 * reason ("驳回", which may be empty). After a decision the payslip loads again with its new state
 * and the lists are told (`auditRefresh`, then `todoRefresh`). The page shows one payslip: it does
 * not swipe through the list that opened it.
 */
export function usePayrollAuditDetailPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const [practiceSalaryId] = useState(() => bundle?.getString('practiceSalaryId') ?? '');
  const record = usePageData(() => requestPayrollInfo(practiceSalaryId), [practiceSalaryId]);
  const shown = record.data?.data ?? null;
  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');

  const send = useCallback(
    (id: string, decision: ApprovalDecision) =>
      requestPayrollApply(decision.state === 1 ? { practiceSalaryId: id, applyState: 1 } : { practiceSalaryId: id, applyState: 2, reason: decision.reason }),
    [],
  );
  const { agree, reject } = useApprovalDecision({ recordId: shown?.practiceSalaryId, send, reload: record.reload });

  return {
    record,
    shown,
    /** "驳回" and "通过": a teacher, a pending payslip. */
    canDecide: isTeacher && shown?.applyState === PayrollState.pending,
    agree,
    reject,
  };
}
