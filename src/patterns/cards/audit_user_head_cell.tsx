import type { ReactElement, ReactNode } from 'react';
import { StateEnum, stateWidgetOf } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { Text22 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import './cards.css';

export interface AuditUserHeadCellProps {
  /** Avatar key or address. */
  headImg?: string | null;
  name?: string | null;
  /** Student number, shown in brackets; nothing when absent. */
  number?: string | null;
  /** Time of the request, "yyyy-MM-dd HH:mm…"; shown without its year. */
  time?: string | null;
  /** Which chip: approvals by `state`, reports by `state`, make-up sign-ins by `stateName`. */
  stateType?: StateEnum;
  state?: unknown;
  stateName?: string | null;
  /** A record's own chip in place of the one `stateType` picks (a job record has its own state words). */
  chip?: ReactNode;
  testId?: string;
}

/**
 * A request time without its year: "2024-05-06 08:30" shows as "05-06 08:30". A text that does not
 * begin with a year and its separator is shown as it is.
 */
export function timeWithoutYear(time: string | null | undefined): string {
  if (time === null || time === undefined) return '';
  return /^\d{4}\D/.test(time) ? time.slice(5) : time;
}

/** The applicant row at the top of an approval cell: avatar, name, number, time and the state chip. */
export function AuditUserHeadCell({
  headImg,
  name,
  number,
  time,
  stateType = StateEnum.defaultState,
  state,
  stateName,
  chip: ownChip,
  testId = 'audit_user_head',
}: AuditUserHeadCellProps): ReactElement {
  const chip = ownChip !== undefined ? ownChip : stateWidgetOf(stateType, stateType === StateEnum.retroactiveState ? stateName : state);
  return (
    <div className="kx-audit-card__row" data-testid={testId}>
      <HeadImage image={headImg} size={78} thumbnail="200x" testId={`${testId}.avatar`} />
      <div style={{ width: w(24), flexShrink: 0 }} />
      <div className="kx-audit-card__text">
        <div className="kx-audit-card__name-row">
          <span
            className="kx-audit-card__name kx-audit-card__ellipsis"
            data-testid={`${testId}.name`}
            style={{ fontSize: UiNorm.t4.fontSizeCss, fontWeight: 700, color: argb(KxColors.title191919) }}
          >
            {name ?? ''}
          </span>
          <div style={{ width: w(10), flexShrink: 0 }} />
          <span className="kx-audit-card__bracket" data-testid={`${testId}.number`}>
            {Text22(number === null || number === undefined ? '' : `(${number})`, KxColors.text666, { lines: 1 })}
          </span>
        </div>
        <div style={{ height: w(2) }} />
        <span className="kx-audit-card__line kx-audit-card__ellipsis" data-testid={`${testId}.time`} style={{ fontSize: UiNorm.t2.fontSizeCss, color: argb(KxColors.text999) }}>
          {timeWithoutYear(time)}
        </span>
      </div>
      <span data-testid={`${testId}.chip`} className="kx-audit-card__chip">
        {chip}
      </span>
    </div>
  );
}
