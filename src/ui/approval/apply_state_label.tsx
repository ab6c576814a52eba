import type { CSSProperties, ReactElement } from 'react';
import { applyState } from '@/core/utils/approval_rules';
import { argb, withOpacity } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

/**
 * A status chip: the text in its colour on a rounded box of the same colour
 * at 10 % opacity.
 */
export function LabelChip({ text, color, height }: { text: string; color: number; height: number }): ReactElement {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: w(height),
    padding: `0 ${w(18)}`,
    borderRadius: w(height / 2),
    background: withOpacity(color, 0.1),
    color: argb(color),
    fontSize: UiNorm.t1.fontSizeCss,
    whiteSpace: 'nowrap',
  };
  return (
    <span style={style} data-testid="apply_state.chip">
      {text}
    </span>
  );
}

/** The approval-state chip of a record, 40 design units high; an empty box for a record without a state. */
export function applyStateLabel(state: number | null): ReactElement {
  const chip = applyState(state);
  if (chip === null) return <span data-testid="apply_state.none" />;
  return <LabelChip text={chip.text} color={chip.color} height={40} />;
}
