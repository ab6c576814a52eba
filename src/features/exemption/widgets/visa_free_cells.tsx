import type { ReactElement } from 'react';
import { useFieldNameDictionary, FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { datePart } from '@/core/utils/period_days';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { VisafreeModel } from '../models/exemption_models';
import './exemption.css';

function Line({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div className="kx-visafree-card__line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} text={text} />
    </div>
  );
}

/** The rows both cards share: the job, the period and its days. */
function PeriodLines({ item, testId }: { item: VisafreeModel; testId: string }): ReactElement {
  useFieldNameDictionary();
  return (
    <>
      <Line text={`${FieldNameDictionary.gangweimingcheng}: ${item.quartersName ?? ''}`} testId={`${testId}.job`} />
      <Line text={`免签时间: ${datePart(item.startTime)}~${datePart(item.endTime)}`} testId={`${testId}.dates`} />
      <Line text={`免签天数: ${item.days ?? ''}天`} testId={`${testId}.days`} />
    </>
  );
}

function More({ testId }: { testId: string }): ReactElement {
  return (
    <div className="kx-visafree-card__more" data-testid={`${testId}.more`}>
      <KxText level="t3" color={KxColors.blue} text="查看详情" />
    </div>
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
    <div className="kx-visafree-card" role="button" data-testid={testId} data-id={item.freeSigninId ?? ''} onClick={() => onTap(item.freeSigninId ?? '')}>
      <div className="kx-visafree-card__head">
        <KxText level="t4" bold color={KxColors.text333} lines={1} text={item.companyName ?? ''} testId={`${testId}.company`} />
        <span data-testid={`${testId}.chip`}>{defaultStateWidget(item.applyState)}</span>
      </div>
      <PeriodLines item={item} testId={testId} />
      {item.applyName !== null ? <Line text={`审核人:${item.applyName}`} testId={`${testId}.auditor`} /> : null}
      <More testId={testId} />
    </div>
  );
}

export interface VisaFreeAuditCellProps extends VisaFreeCellProps {
  /** A student sees who decided; everybody else the student's reason. */
  isStudent: boolean;
}

/** A request on the teachers' approval list: the applicant with the state, the job, the period, the reason. */
export function VisaFreeAuditCell({ item, onTap, isStudent, testId = 'visafree_audit_card' }: VisaFreeAuditCellProps): ReactElement {
  return (
    <div className="kx-visafree-card" role="button" data-testid={testId} data-id={item.freeSigninId ?? ''} onClick={() => onTap(item.freeSigninId ?? '')}>
      <AuditUserHeadCell headImg={item.headImg} name={item.username} number={item.stuNum} time={item.createTime} state={item.applyState} testId={`${testId}.head`} />
      <PeriodLines item={item} testId={testId} />
      {isStudent ? (
        item.applyName !== null ? <Line text={`审核人:${item.applyName}`} testId={`${testId}.auditor`} /> : null
      ) : (
        <Line text={`原因:${item.reason ?? ''}`} testId={`${testId}.reason`} />
      )}
      <More testId={testId} />
    </div>
  );
}
