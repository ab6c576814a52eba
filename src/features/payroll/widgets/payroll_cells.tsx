import type { ReactElement } from 'react';
import { ApprovalCard, ApprovalCardHead, ApprovalCardLine, ApprovalCardMore } from '@/patterns/audit/approval_card';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { PayrollModel } from '../models/payroll_models';

/** The amount as the server holds it; nothing when it has none. */
export function amountText(number: number | null): string {
  return number === null ? '' : String(number);
}

export interface PayrollCellProps {
  item: PayrollModel;
  /** A tap anywhere on the card, with the payslip's id ('' when it has none). */
  onTap: (practiceSalaryId: string) => void;
  testId?: string;
}

/** One of the student's own payslips: the month and state, company, job, amount, when it was sent. */
export function PayrollCellWidget({ item, onTap, testId = 'payroll_card' }: PayrollCellProps): ReactElement {
  return (
    <ApprovalCard id={item.practiceSalaryId} onTap={onTap} testId={testId}>
      <ApprovalCardHead>
        <KxText level="t4" bold color={KxColors.text333} lines={1} text={`${item.salaryDate ?? ''}工资单`} testId={`${testId}.month`} />
        <span data-testid={`${testId}.chip`}>{defaultStateWidget(item.applyState)}</span>
      </ApprovalCardHead>
      <ApprovalCardLine text={`企业: ${item.companyName ?? ''}`} testId={`${testId}.company`} />
      <ApprovalCardLine text={`岗位: ${item.jobName ?? ''}`} testId={`${testId}.job`} />
      <ApprovalCardLine text={`工资: ${amountText(item.number)}元`} testId={`${testId}.number`} />
      {/* A payslip the server sent without a time shows the label alone. */}
      <ApprovalCardLine text={`提交时间: ${(item.createTime ?? '').slice(0, 10)}`} testId={`${testId}.time`} />
      <ApprovalCardMore testId={`${testId}.more`} />
    </ApprovalCard>
  );
}

/** A payslip on the teachers' approval list: the student with the state, company, job, month, amount. */
export function PayrollAuditCellWidget({ item, onTap, testId = 'payroll_audit_card' }: PayrollCellProps): ReactElement {
  return (
    <ApprovalCard id={item.practiceSalaryId} onTap={onTap} testId={testId}>
      <AuditUserHeadCell headImg={item.headImg} name={item.username} number={item.studentNumber} time={item.createTime} state={item.applyState} testId={`${testId}.head`} />
      <ApprovalCardLine text={`实习单位:${item.companyName ?? ''}`} testId={`${testId}.company`} />
      <ApprovalCardLine text={`实习岗位:${item.jobName ?? ''}`} testId={`${testId}.job`} />
      {/* A month shorter than "yyyy-MM", or none, shows as it is. */}
      <ApprovalCardLine text={`时间:${(item.salaryDate ?? '').slice(0, 7)}`} testId={`${testId}.month`} />
      <ApprovalCardLine text={`实习工资:${amountText(item.number)}`} testId={`${testId}.number`} />
    </ApprovalCard>
  );
}
