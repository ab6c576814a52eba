import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { argb } from '@/ui/norm/colors';
import './slider.css';

/** What the slider reports: the chosen value, to two decimals. */
export class SliderData {
  constructor(readonly value: number) {}
}

/** Names a thumb's side; the slider has one thumb, on the left. */
export enum RangeType {
  left = 'left',
  right = 'right',
}

/** "RangeType." followed by the value's name. */
export function rangeTypeText(value: RangeType): string {
  return `RangeType.${value}`;
}

export interface SliderGradientProps {
  /** ARGB; the first fills the chosen part and the thumb, the last the rest of the track. */
  colors: readonly number[];
  /** The value at the right end of the track; the range starts at 0. */
  max: number;
  /** Told the new value on every tap-down and on every drag step, also when it did not change. */
  callback: (data: SliderData) => void;
  /** The value drawn; every render puts the thumb back where it stands. */
  value: number;
  /** Read-only: no thumb, no touches; the filled track alone shows the value. */
  hiddenLabel?: boolean;
  testId?: string;
}

/** Room left free at each end of the track, in logical pixels. */
export const sliderInset = 15;

/** `x` written with `digits` decimals and read back, as the slider rounds. */
export function toAsFixed(x: number, digits: number): number {
  return Number(x.toFixed(digits));
}

/** The share of the track a value fills, to four decimals; a value outside 0…max fills to its end. */
export function locationOf(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, toAsFixed(value / max, 4)));
}

/**
 * The share of the track under a touch at `x` (the slider's own coordinates): nothing before the
 * inset, all of it past the far end, else the share to two decimals.
 */
export function thumbLocation(x: number, width: number): number {
  const track = width - 2 * sliderInset;
  if (x <= sliderInset || track <= 0) return 0;
  if (x >= sliderInset + track) return 1;
  return toAsFixed((x - sliderInset) / track, 2);
}

/** The value a share of the track stands for, to two decimals. */
export function valueTransform(fraction: number, max: number): number {
  return toAsFixed(fraction * max, 2);
}

/**
 * The touch slider for a score from 0 to `max`: a rounded track filled in the start colour up to
 * the value, with a tall thumb on the end of the fill. It is controlled: it draws `value` and
 * reports touches through `callback`, and its owner stores the reported value and draws it again.
 * A touch moves the thumb at once; a render puts it back at `value`, so an owner that keeps the
 * old value sees the thumb return. The touch share has two decimals, so the values reported are
 * multiples of `max` / 100.
 *
 *     <SliderGradient colors={[KxColors.cyan, KxColors.line]} max={20} value={score ?? 0} callback={(d) => setScore(d.value)} />
 *
 * It takes the width its row gives it and is 32 px high. A drag on it is its own: it does not
 * reach a swipe wrapper around the page.
 */
export function SliderGradient({ colors, max, callback, value, hiddenLabel = false, testId = 'slider_gradient' }: SliderGradientProps): ReactElement {
  const fill = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const dragging = useRef<number | null>(null);
  const start = colors[0] ?? 0;
  const end = colors[colors.length - 1] ?? start;
  const fraction = locationOf(value, max);

  // Every render, whatever caused it, draws the owner's value: what a touch drew lasts until then.
  useLayoutEffect(() => {
    paint(fraction);
  });

  // Drawn straight onto the elements: a touch moves the thumb without a render of its own.
  function paint(share: number): void {
    if (fill.current !== null) fill.current.style.width = `${share * 100}%`;
    if (thumb.current !== null) thumb.current.style.left = `calc(${share * 100}% - 8px)`;
  }

  function touch(event: ReactPointerEvent<HTMLDivElement>): void {
    const rect = event.currentTarget.getBoundingClientRect();
    const share = thumbLocation(event.clientX - rect.left, rect.width);
    paint(share);
    callback(new SliderData(valueTransform(share, max)));
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.stopPropagation();
    dragging.current = event.pointerId;
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // The pointer is already gone.
    }
    touch(event);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    event.stopPropagation();
    touch(event);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    event.stopPropagation();
    dragging.current = null;
  };

  const valueNow = valueTransform(fraction, max);
  return (
    <div
      className={`kx-slider${hiddenLabel ? ' kx-slider--read-only' : ''}`}
      data-testid={testId}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={valueNow}
      aria-readonly={hiddenLabel || undefined}
      data-fraction={fraction}
      {...(hiddenLabel
        ? {}
        : { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, onLostPointerCapture: onPointerEnd })}
    >
      <div className="kx-slider__inset">
        <div className="kx-slider__track" style={{ background: argb(end) }}>
          <div ref={fill} className="kx-slider__fill" data-testid={`${testId}.fill`} style={{ background: argb(start), width: `${fraction * 100}%` }} />
        </div>
        {hiddenLabel ? null : (
          <div
            ref={thumb}
            className="kx-slider__thumb"
            data-testid={`${testId}.thumb`}
            style={{ background: argb(start), left: `calc(${fraction * 100}% - 8px)` }}
          />
        )}
      </div>
    </div>
  );
}
