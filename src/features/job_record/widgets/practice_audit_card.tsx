/*
 * Draws one record as a tappable card: a shared head cell with the person, the time and the state
 * chip, then three lines on the job. The card keeps no state and hands nothing to the tap handler,
 * so the caller has to bind the record to it.
 */
import type { ReactElement } from 'react';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { applyStateLabel } from '@/ui/approval/apply_state_label';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { PracticeHistoryData } from '../models/practice_history_model';

/** One job record of a teacher's or manager's approval list, with the job record's own state words; a tap opens its detail. */
export function PracticeAuditCard({ data, onTap }: { data: PracticeHistoryData; onTap: () => void }): ReactElement {
  // A null value leaves the label standing alone, so the card keeps its three lines whatever the
  // record lacks.
  const line = (label: string, value: string | null) => (
    <div style={{ marginTop: w(12) }}>
      <KxText level="t5" text={`${label}${value ?? ''}`} color={KxColors.text666} lines={1} />
    </div>
  );
  // The whole card is the tap target; a missing job id is written as an empty attribute.
  return (
    <div
      role="button"
      data-testid="practice_audit.card"
      data-job-id={data.jobId ?? ''}
      onClick={onTap}
      style={{ margin: `${w(20)} ${w(24)} 0`, padding: w(24), borderRadius: w(16), background: argb(KxColors.white), cursor: 'pointer' }}
    >
      <AuditUserHeadCell headImg={data.headImg ?? ''} name={data.username} number={data.stuNum} time={data.createTime} chip={applyStateLabel(data.applyState)} testId="practice_audit.card.head" />
      {line('实习单位: ', data.companyName)}
      {line('部门/科室: ', data.office)}
      {line('实习岗位: ', data.jobName)}
    </div>
  );
}
