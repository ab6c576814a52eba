/*
 * Draws one make-up request as a tappable card and leaves the navigation to its caller. A tap
 * anywhere on the card runs the two callbacks in a fixed order, and missing ids and addresses are
 * replaced by empty text.
 */
import type { ReactElement } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import { datePart } from '@/core/utils/period_days';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { StateEnum } from '@/ui/chip/state_chips';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './attendance_audit.css';

export interface RetroactiveApplicationCellProps {
  /**
   * The record shown; the card reads it and keeps no state of its own.
   */
  item: AttendanceModel;
  /** Runs before the page opens: positions the list's pager on this record. */
  beforeOpen: () => void;
  /**
   * Receives '' when the record has no id, so the caller must be ready for an empty one.
   */
  onOpen: (attendanceId: string) => void;
  /**
   * Prefix of the ids of the head, time and address parts as well.
   */
  testId?: string;
}

/** One student's make-up request: the applicant with the state, the day it is for and where it was made. */
export function RetroactiveApplicationCell({ item, beforeOpen, onOpen, testId = 'retroactive_card' }: RetroactiveApplicationCellProps): ReactElement {
  return (
    <div
      className="kx-att-audit-card"
      role="button"
      data-testid={testId}
      data-id={item.attendanceId ?? ''}
      onClick={() => {
        // Must come first: the pager has to stand on this record by the time the page opens.
        beforeOpen();
        onOpen(item.attendanceId ?? '');
      }}
    >
      <AuditUserHeadCell
        headImg={item.headImg}
        name={item.username}
        number={item.studentNumber}
        time={item.createTime}
        stateType={StateEnum.retroactiveState}
        stateName={item.state}
        testId={`${testId}.head`}
      />
      <div className="kx-att-audit-card__line" data-testid={`${testId}.time`}>
        <KxText level="t3" color={KxColors.text666} text={`补签时间:  ${datePart(item.attendenceTime)}`} />
      </div>
      <div className="kx-att-audit-card__line" data-testid={`${testId}.address`}>
        <KxText level="t3" color={KxColors.text666} text={`补签地址:  ${item.address ?? ''}  >`} />
      </div>
    </div>
  );
}
