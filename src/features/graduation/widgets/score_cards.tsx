import type { ReactElement, ReactNode } from 'react';
import { scoreColor } from '@/core/utils/approval_rules';
import { scoreLevelStateWidget } from '@/ui/chip/state_chips';
import { GradienPainterChild } from '@/ui/container/gauge';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { totalValue } from '../models/score_models';
import { gradeOf, totalText } from '../rules/score_rules';
import { shownText } from './label_line';
import './graduation.css';

/** The total card: "实习总分" with the grade chip, and the half ring filled to the total, in the total's colours. */
export function ScoreTotalCard({ total, hasRecord }: { total: number | string | null; hasRecord: boolean }): ReactElement {
  const value = hasRecord ? totalValue(total) : null;
  const colors = scoreColor(value);
  const grade = hasRecord ? gradeOf(total) : null;
  return (
    <div className="kx-grad-section" data-testid="score.total_card" style={{ padding: `${w(30)}` }}>
      <div className="kx-grad-card__head">
        <KxText level="t5" bold color={KxColors.title191919} text="实习总分" />
        <span data-testid="score.grade">{grade === null ? null : scoreLevelStateWidget(grade)}</span>
      </div>
      <GradienPainterChild
        value={value === -1 ? null : value}
        max={100}
        colors={colors}
        centerText={hasRecord ? totalText(total) : '待评'}
        centerColor={colors[1]}
        caption="实习总分"
        testId="score.gauge"
      />
    </div>
  );
}

/** A score row's height in design pixels with one line of label: a list's guess before it measures its rows. */
export const scoreRowDesignHeight = 100;
/** Less than any score row's height, in design pixels. */
export const scoreRowLeastDesign = 90;

/** One row of a score card: the label at the left, the value (or an input) and the arrow at the right. */
export function ScoreRowView({ label, children, testId }: { label: string | null; children: ReactNode; testId: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(30)} ${w(30)}`, borderBottom: `1px solid ${argb(KxColors.line)}` }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <KxText level="t4" color={KxColors.text333} lines={2} text={shownText(label, 100)} testId={`${testId}.label`} />
      </span>
      {children}
      {enterImg()}
    </div>
  );
}
