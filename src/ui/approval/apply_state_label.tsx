import type { ReactElement } from 'react';
import { applyState } from '@/core/utils/approval_rules';
import { LabelContainer } from '@/ui/chip/label_container';

/** The approval-state chip of a record, 40 design units high; an empty box for a record without a state. */
export function applyStateLabel(state: number | null): ReactElement {
  const chip = applyState(state);
  if (chip === null) return <span data-testid="apply_state.none" />;
  return <LabelContainer text={chip.text} color={chip.color} height={40} testId="apply_state.chip" />;
}
