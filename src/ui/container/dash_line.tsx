import type { ReactElement } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import './containers.css';

/** Where the dashes of a line `width` logical pixels wide start: every 4 pixels from 0, the last cut by the box. */
export function dashStarts(width: number): number[] {
  if (!(width > 0)) return [];
  const n = Math.floor(width / 4);
  return Array.from({ length: n + 1 }, (_, i) => 4 * i);
}

/** A thin dotted separator: dashes 1 pixel long with 3 between them, in the line colour, clipped to its box. */
export function DashLine({ width, height, testId = 'dash_line' }: { width: number; height: number; testId?: string }): ReactElement {
  const color = argb(KxColors.line);
  return (
    <svg data-testid={testId} width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="hidden" className="kx-dash-line">
      {dashStarts(width).map((x) => (
        <rect key={x} x={x} y={0} width={1} height={height} fill={color} />
      ))}
    </svg>
  );
}
