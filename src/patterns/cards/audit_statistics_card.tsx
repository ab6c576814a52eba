import type { ReactElement, ReactNode } from 'react';
import { strNoEmpty } from '@/core/utils/text';
import { internshipStateWidget } from '@/ui/chip/state_chips';
import { RadiusContainer } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { h, w } from '@/ui/norm/screen_util';
import { Text22, Text30 } from '@/ui/norm/text';
import './cards.css';

export interface AuditStatisticsCardProps {
  /** Avatar key or address. */
  headImg?: string | null;
  name?: string | null;
  /** Shown in brackets after the name when not blank ("绑定", "未绑定"). */
  tag?: string | null;
  /** The second line (student number, class). */
  subtitle?: string | null;
  /** Internship state, for the state chip. */
  practiceState?: number | null;
  /** Called on a tap; without it a tap does nothing. */
  onTap?: (() => void) | null;
  /** Inner padding as CSS; 13 (height scale) above and below, 30 left and right when not given. */
  padding?: string | null;
  /** A control at the right end, after the state chip. */
  rightMoreWidget?: ReactNode;
  testId?: string;
}

/** The student row of the statistics lists and the teachers' student lists. */
export function AuditStatisticsCard({
  headImg,
  name,
  tag,
  subtitle,
  practiceState,
  onTap,
  padding,
  rightMoreWidget,
  testId = 'audit_statistics_card',
}: AuditStatisticsCardProps): ReactElement {
  const hasMore = rightMoreWidget !== undefined && rightMoreWidget !== null;
  return (
    <RadiusContainer padding={padding ?? `${h(13)} ${w(30)}`} onPressed={onTap ? () => onTap() : undefined} testId={testId}>
      <div className="kx-audit-card__row">
        <HeadImage image={headImg} size={78} placeholder="assets/images/avatar.png" thumbnail="200x" testId={`${testId}.avatar`} />
        <div style={{ width: w(24), flexShrink: 0 }} />
        <div className="kx-audit-card__main">
          <div className="kx-audit-card__text">
            <div className="kx-audit-card__name-row">
              <span className="kx-audit-card__name" data-testid={`${testId}.name`}>
                {Text30(name ?? '', KxColors.title191919, { bold: true, lines: 1 })}
              </span>
              <div style={{ width: w(12), flexShrink: 0 }} />
              <span className="kx-audit-card__bracket" data-testid={`${testId}.tag`}>
                {Text22(strNoEmpty(tag) ? `(${tag})` : '', KxColors.text999, { lines: 1 })}
              </span>
            </div>
            <div style={{ height: w(16) }} />
            <span className="kx-audit-card__line" data-testid={`${testId}.subtitle`}>
              {Text22(subtitle ?? '', KxColors.text666, { lines: 1 })}
            </span>
          </div>
          <div className="kx-audit-card__end" data-testid={`${testId}.end`}>
            {internshipStateWidget(practiceState)}
            {hasMore ? (
              <>
                <div style={{ width: w(16), flexShrink: 0 }} data-testid={`${testId}.more_gap`} />
                {rightMoreWidget}
              </>
            ) : null}
          </div>
        </div>
      </div>
    </RadiusContainer>
  );
}
