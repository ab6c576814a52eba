import type { ReactElement, ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';

export interface ClipRectBorderProps {
  children?: ReactNode;
  /** All in design pixels. */
  width: number;
  height: number;
  radius: number;
  borderWidth: number;
  borderColor?: number;
  /** Outer margin as CSS. */
  margin?: string;
  testId?: string;
}

/** A rounded border of `borderWidth` round white content, the child centred in it. */
export function ClipRectBorder({ children, width, height, radius, borderWidth, borderColor = KxColors.faint, margin, testId }: ClipRectBorderProps): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: w(width),
        height: w(height),
        margin,
        padding: w(borderWidth),
        borderRadius: w(radius),
        overflow: 'hidden',
        background: argb(borderColor),
      }}
    >
      <div
        data-testid={testId ? `${testId}.content` : undefined}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: w(Math.max(0, radius - borderWidth)),
          overflow: 'hidden',
          background: argb(KxColors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
