import type { ReactElement } from 'react';
import { sp, w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './chips.css';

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
      className="kx-dot"
      data-testid={testId}
      style={{ height: w(diameter), minWidth: w(diameter), padding: `0 ${w(side)}`, borderRadius: w(diameter), fontSize: sp(size) }}
    >
      {text ?? ''}
    </span>
  );
}
