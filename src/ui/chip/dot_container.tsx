import type { ReactElement } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { sp, w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

export interface DotContainerProps {
  /** The count or mark; empty gives a plain dot. */
  text?: string | null;
  /** Height and least width in design pixels. */
  diameter: number;
  /** Font size in design pixels; the level t1 when not given. */
  fontSize?: number;
  /**
   * Accepted for the callers that pass them; a badge is always white on red, so that every badge of
   * the app reads the same.
   */
  bgColor?: number;
  textColor?: number;
  testId?: string;
}

/** A red badge with a white centred text, round at both ends. */
export function DotContainer({ text, diameter, fontSize, testId }: DotContainerProps): ReactElement {
  const size = fontSize ?? UiNorm.t1.fontSize;
  const side = Math.max(0, (diameter - size) / 2);
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: w(diameter),
        minWidth: w(diameter),
        padding: `0 ${w(side)}`,
        borderRadius: w(diameter),
        background: argb(KxColors.red),
        color: argb(KxColors.white),
        fontSize: sp(size),
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {text ?? ''}
    </span>
  );
}
