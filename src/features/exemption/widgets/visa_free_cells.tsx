import type { ReactElement } from 'react';
import { useFieldNameDictionary, FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { datePart } from '@/core/utils/period_days';
import { ApprovalCard, ApprovalCardHead, ApprovalCardLine, ApprovalCardMore } from '@/patterns/audit/approval_card';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { VisafreeModel } from '../models/exemption_models';

/** The rows both cards share: the job, the period and its days. */
function PeriodLines({ item, testId }: { item: VisafreeModel; testId: string }): ReactElement {
  useFieldNameDictionary();
  return (
    <>
      <ApprovalCardLine text={`${FieldNameDictionary.gangweimingcheng}: ${item.quartersName ?? ''}`} testId={`${testId}.job`} />
      <ApprovalCardLine text={`免签时间: ${datePart(item.startTime)}~${datePart(item.endTime)}`} testId={`${testId}.dates`} />
      <ApprovalCardLine text={`免签天数: ${item.days ?? ''}天`} testId={`${testId}.days`} />
    </>
  );
}

export interface VisaFreeCellProps {
  item: VisafreeModel;
  /** A tap anywhere on the card, with the request's id ('' when it has none). */
  onTap: (freeSigninId: string) => void;
  testId?: string;
}

/** One of the student's own requests: the company and state, the job, the period, who decided. */
export function VisaFreeCellWidget({ item, onTap, testId = 'visafree_card' }: VisaFreeCellProps): ReactElement {
  return (
    <ApprovalCard id={item.freeSigninId} onTap={onTap} testId={testId}>
      <ApprovalCardHead>
        <KxText level="t4" bold color={KxColors.text333} lines={1} text={item.companyName ?? ''} testId={`${testId}.company`} />
        <span data-testid={`${testId}.chip`}>{defaultStateWidget(item.applyState)}</span>
      </ApprovalCardHead>
      <PeriodLines item={item} testId={testId} />
      {item.applyName !== null ? <ApprovalCardLine text={`审核人:${item.applyName}`} testId={`${testId}.auditor`} /> : null}
      <ApprovalCardMore testId={`${testId}.more`} />
    </ApprovalCard>
  );
}

export interface VisaFreeAuditCellProps extends VisaFreeCellProps {
  /** A student sees who decided; everybody else the student's reason. */
  isStudent: boolean;
}

/** A request on the teachers' approval list: the applicant with the state, the job, the period, the reason. */
export function VisaFreeAuditCell({ item, onTap, isStudent, testId = 'visafree_audit_card' }: VisaFreeAuditCellProps): ReactElement {
  return (
    <ApprovalCard id={item.freeSigninId} onTap={onTap} testId={testId}>
      <AuditUserHeadCell headImg={item.headImg} name={item.username} number={item.stuNum} time={item.createTime} state={item.applyState} testId={`${testId}.head`} />
      <PeriodLines item={item} testId={testId} />
      {isStudent ? (
        item.applyName !== null ? <ApprovalCardLine text={`审核人:${item.applyName}`} testId={`${testId}.auditor`} /> : null
      ) : (
        <ApprovalCardLine text={`原因:${item.reason ?? ''}`} testId={`${testId}.reason`} />
      )}
      <ApprovalCardMore testId={`${testId}.more`} />
    </ApprovalCard>
  );
}
