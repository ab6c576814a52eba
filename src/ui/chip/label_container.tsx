import type { ReactElement } from 'react';
import { argb, withOpacity } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import './chips.css';

export interface LabelContainerProps {
  text: string;
  /** Height in design pixels. */
  height: number;
  /** 32-bit ARGB; the text takes it, the box the same at 10 % opacity. */
  color: number;
  /** Corner radius in design pixels; half the height (a pill) when not given. */
  radius?: number;
  onTap?: () => void;
  testId?: string;
}

/** A status chip: the text in its colour on a pale box of the same colour. */
export function LabelContainer({ text, height, color, radius, onTap, testId }: LabelContainerProps): ReactElement {
  return (
    <span
      className={onTap ? 'kx-label-chip kx-label-chip--tappable' : 'kx-label-chip'}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ height: w(height), borderRadius: w(radius ?? height / 2), background: withOpacity(color, 0.1), color: argb(color) }}
    >
      {text}
    </span>
  );
}
