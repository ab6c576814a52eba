import type { ReactElement, ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { h, w } from '@/ui/norm/screen_util';
import { KxText, Text24 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import './containers.css';

/**
 * The half-ring gauge of statistics and score pages: a grey track over the upper half of a circle whose
 * centre is the middle of the bottom edge, and over it a gradient arc from the left end for value out of
 * maximum. Angles are degrees along the track from its left end.
 */

export const gaugeColors: readonly number[] = [KxColors.cyan, KxColors.blue];

function unknownValue(value: number | null | undefined): value is null | undefined {
  return value === null || value === undefined || value === -1 || Number.isNaN(value);
}

/**
 * How far the gradient's colours are spread: value × 180 / max, not capped, so that a value past the
 * maximum shows only the first part of the colours. No spread for an unknown value or maximum.
 */
export function gaugeGradientEnd(value: number | null | undefined, max: number): number {
  if (unknownValue(value) || max === 0 || max === -1) return 0;
  return (value * 180) / max;
}

/**
 * How far the coloured arc reaches: nothing for an unknown value, the whole track for an unknown
 * maximum or a value at or past it. A negative value colours nothing; the arc never runs backwards
 * from the track's end.
 */
export function gaugeSweep(value: number | null | undefined, max: number): number {
  if (unknownValue(value)) return 0;
  if (max === 0 || max === -1 || value >= max) return 180;
  return Math.max(0, (value * 180) / max);
}

function mix(a: number, b: number, t: number): number {
  const channel = (shift: number) => Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t);
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The colour at a point of the gradient (0 the first colour, 1 and beyond the last). */
export function gradientColorAt(colors: readonly number[], t: number): number {
  if (colors.length === 0) return KxColors.blue;
  if (colors.length === 1 || t <= 0) return colors[0];
  if (t >= 1) return colors[colors.length - 1];
  const scaled = t * (colors.length - 1);
  const i = Math.floor(scaled);
  return mix(colors[i], colors[i + 1], scaled - i);
}

function point(cx: number, cy: number, r: number, degreesFromLeft: number): [number, number] {
  const a = ((degreesFromLeft - 180) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = point(cx, cy, r, from);
  const [x1, y1] = point(cx, cy, r, to);
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 0 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

// The gradient is drawn as short arcs of one colour each; at this step the steps do not show.
const segmentDegrees = 2;

export interface MyGradientPainterProps {
  value: number | null | undefined;
  max: number;
  colors?: readonly number[] | null;
  /** Stroke width in design pixels; 20 when not given. */
  strokeWidth?: number | null;
  /** The box's height in design pixels; the ring's radius equals it. */
  height: number;
  testId?: string;
}

/** The gauge drawn into a full-width box of the given height. */
export function MyGradientPainter({ value, max, colors, strokeWidth, height, testId = 'gauge' }: MyGradientPainterProps): ReactElement {
  const stops = colors && colors.length > 0 ? colors : gaugeColors;
  const stroke = strokeWidth ?? 20;
  const r = height;
  const cx = height;
  const cy = height;
  const sweep = gaugeSweep(value, max);
  const spread = gaugeGradientEnd(value, max);
  const segments: ReactElement[] = [];
  for (let from = 0; from < sweep; from += segmentDegrees) {
    const to = Math.min(sweep, from + segmentDegrees);
    const middle = (from + to) / 2;
    const t = spread > 0 ? middle / spread : 1;
    segments.push(<path key={from} d={arcPath(cx, cy, r, from, to)} stroke={argb(gradientColorAt(stops, t))} />);
  }
  return (
    <svg
      data-testid={testId}
      data-sweep={sweep}
      data-gradient-end={spread}
      viewBox={`0 0 ${2 * height} ${height}`}
      preserveAspectRatio="xMidYMax meet"
      width="100%"
      height="100%"
      overflow="visible"
      className="kx-gauge__ring"
    >
      <g fill="none" strokeWidth={stroke} strokeLinecap="round">
        <path data-testid={`${testId}.track`} d={arcPath(cx, cy, r, 0, 180)} stroke={argb(KxColors.line)} />
        <g data-testid={`${testId}.value`}>{segments}</g>
      </g>
    </svg>
  );
}

/** The stroke of the ring when the caller gives none, in design pixels. */
const defaultStroke = 20;

/**
 * How wide the figure may be, in design pixels: the room inside the ring (less a gap of half a
 * stroke) at the middle of the figure's line, so a long figure keeps off the ring.
 */
export function gaugeFigureWidth(height: number, topOffset: number, stroke: number = defaultStroke): number {
  const inner = height - stroke;
  const fromCentre = Math.max(0, height - (topOffset + UiNorm.t9.lineHeightValue / 2));
  if (fromCentre >= inner) return inner;
  return 2 * Math.sqrt(inner * inner - fromCentre * fromCentre);
}

export interface GradienPainterChildProps {
  value: number | null | undefined;
  max: number;
  colors?: readonly number[] | null;
  /** A ready-made centre element; replaces `centerText`. */
  centerWidget?: ReactNode;
  centerText?: string | null;
  /** Blue when not given. */
  centerColor?: number;
  caption?: string | null;
  /** How far the centre text sits below the top, in design pixels on the height scale; 50 when not given. */
  topOffset?: number;
  /** The box's height in design pixels; 220 when not given. */
  height?: number;
  testId?: string;
}

/** The gauge with a big figure in its middle and a caption under it. */
export function GradienPainterChild({
  value,
  max,
  colors,
  centerWidget,
  centerText,
  centerColor = KxColors.blue,
  caption,
  topOffset = 50,
  height = 220,
  testId = 'gauge',
}: GradienPainterChildProps): ReactElement {
  return (
    <div className="kx-gauge" data-testid={`${testId}.box`} style={{ height: w(height) }}>
      <MyGradientPainter value={value} max={max} colors={colors} height={height} testId={testId} />
      <div className="kx-gauge__centre">
        {centerWidget !== undefined && centerWidget !== null ? (
          <div className="kx-gauge__figure" style={{ marginTop: h(topOffset) }}>
            {centerWidget}
          </div>
        ) : (
          <div className="kx-gauge__figure" style={{ marginTop: h(topOffset), width: w(gaugeFigureWidth(height, topOffset)) }}>
            <KxText level="t9" text={centerText} color={centerColor} bold fit align="center" testId={`${testId}.figure`} />
          </div>
        )}
      </div>
      <div className="kx-gauge__caption">{Text24(caption ?? '', KxColors.text999)}</div>
    </div>
  );
}
