/*
 * Draws a rounded frame without a CSS border: the outer box is filled with the border colour and
 * padded by the border width, so the colour shows only around the inner box.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import './containers.css';

export interface ClipRectBorderProps {
  children?: ReactNode;
  /** All in design pixels. */
  width: number;
  height: number;
  /**
   * Outer corner radius; the inner one is smaller by the border width, so the curves stay
   * parallel: 12 with a border of 2 gives 10, and never below 0.
   */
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
      className="kx-clip-border"
      data-testid={testId}
      style={{ width: w(width), height: w(height), margin, padding: w(borderWidth), borderRadius: w(radius), background: argb(borderColor) }}
    >
      <div
        className="kx-clip-border__content"
        data-testid={testId ? `${testId}.content` : undefined}
        style={{ borderRadius: w(Math.max(0, radius - borderWidth)) }}
      >
        {children}
      </div>
    </div>
  );
}
