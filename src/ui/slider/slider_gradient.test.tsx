/*
 * Drives the slider with pointer events on an element of faked width and checks both sides of its
 * contract: the values reported to the callback and the inline styles drawn. Owner stands for a
 * parent that stores each reported value, while other tests pass a fixed value to see what a
 * render restores. The width must be set with `sized` before the first pointer event, since the
 * slider measures itself on every touch.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { SliderGradient, type SliderData } from './slider_gradient';

const colors = [0xff36e5df, 0xffeaeaea];

/** Gives the slider a width of `width` px starting at the page's left edge. */
function sized(width: number): HTMLElement {
  // The slider takes its position and width from this rectangle alone. At 330 px, the inset of 15
  // at each end leaves a track of 300 from x = 15 to x = 315.
  const el = screen.getByTestId('slider_gradient');
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width, height: 32, right: width, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
  return el;
}

/**
 * All three helpers use the same pointer id, because the slider ignores moves and releases of any
 * pointer other than the one that went down.
 */
const down = (el: HTMLElement, x: number) => fireEvent.pointerDown(el, { pointerId: 1, clientX: x, pointerType: 'touch' });
const move = (el: HTMLElement, x: number) => fireEvent.pointerMove(el, { pointerId: 1, clientX: x, pointerType: 'touch' });
const up = (el: HTMLElement, x: number) => fireEvent.pointerUp(el, { pointerId: 1, clientX: x, pointerType: 'touch' });

const fillWidth = () => screen.getByTestId('slider_gradient.fill').style.width;
const thumbLeft = () => screen.getByTestId('slider_gradient.thumb').style.left;

/** An owner that stores what the slider reports and draws it again, as the score rows do. */
function Owner({ max, onValue }: { max: number; onValue: (v: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <SliderGradient
      colors={colors}
      max={max}
      value={value}
      callback={(d) => {
        onValue(d.value);
        setValue(d.value);
      }}
    />
  );
}

describe('SliderGradient', () => {
  // For x = 100 the share is 85 / 300 = 0.283, rounded to 0.28, which gives 28 of 100 or 8.4 of
  // 30. From x = 315 on the share is 1, and up to x = 15 it is 0.
  it.each([
    [100, 165, 50],
    [100, 100, 28],
    [100, 10, 0],
    [100, 15, 0],
    [100, 320, 100],
    [100, 329, 100],
    [30, 100, 8.4],
  ])('330 px wide with max %d, a tap at x = %d reports %d', (max, x, reported) => {
    const seen: number[] = [];
    render(<Owner max={max} onValue={(v) => seen.push(v)} />);
    down(sized(330), x);
    up(sized(330), x);
    // A single entry: the press reports, the release only ends the drag.
    expect(seen).toEqual([reported]);
    expect(fillWidth()).toBe(`${(reported / max) * 100}%`);
  });

  it('a drag reports every step, each a multiple of max / 100, also a step that changes nothing', () => {
    const seen: number[] = [];
    render(<Owner max={20} onValue={(v) => seen.push(v)} />);
    const el = sized(330);
    down(el, 15);
    for (const x of [47, 100, 100, 233.7, 400]) move(el, x);
    up(el, 400);
    // x = 47 gives 32 / 300, rounded to 0.11, so 2.2 of 20; x = 233.7 gives 0.73, so 14.6. The
    // repeated 100 is reported twice.
    expect(seen).toEqual([0, 2.2, 5.6, 5.6, 14.6, 20]);
    // Rounding v * 100 removes floating-point noise: 14.6 becomes 1460, and 1460 / 20 is the whole
    // step 73.
    for (const v of seen) expect(Number.isInteger(Math.round(v * 100) / 20)).toBe(true);
    // After the finger is lifted a move is no drag.
    move(el, 200);
    expect(seen).toHaveLength(6);
  });

  it('draws the value it is given: 37.5 of 100 fills 0.375 of the track with the thumb centred on its end', () => {
    render(<SliderGradient colors={colors} max={100} value={37.5} callback={() => undefined} />);
    expect(fillWidth()).toBe('37.5%');
    expect(thumbLeft()).toBe('calc(37.5% - 8px)');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '37.5');
  });

  it('read-only: no thumb, a tap or drag reports nothing and moves nothing, the fill still shows the value', () => {
    const callback = vi.fn();
    render(<SliderGradient colors={colors} max={20} value={5} callback={callback} hiddenLabel />);
    const el = sized(330);
    // Read-only leaves the pointer handlers off the element altogether, so these events find
    // nothing to call.
    down(el, 300);
    move(el, 100);
    up(el, 100);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('slider_gradient.thumb')).toBeNull();
    expect(fillWidth()).toBe('25%');
  });

  it('an owner that keeps its old value sees the thumb go back at its next render', () => {
    const { rerender } = render(<SliderGradient colors={colors} max={100} value={10} callback={() => undefined} />);
    down(sized(330), 165);
    expect(fillWidth()).toBe('50%');
    // The style props are equal in both renders, so React itself would leave the touched 50% in
    // place; the layout effect that runs after every render writes 10% back.
    rerender(<SliderGradient colors={colors} max={100} value={10} callback={() => undefined} />);
    expect(fillWidth()).toBe('10%');
    expect(thumbLeft()).toBe('calc(10% - 8px)');
  });

  it('keeps its drag from a swipe wrapper around it', () => {
    const outer = vi.fn();
    const seen: SliderData[] = [];
    render(
      <div onPointerDown={outer} onPointerMove={outer}>
        <SliderGradient colors={colors} max={100} value={0} callback={(d) => seen.push(d)} />
      </div>,
    );
    const el = sized(330);
    down(el, 100);
    move(el, 200);
    // Two reports prove that the slider handled the press and the move, so the silent wrapper is
    // due to stopped propagation and not to missed events.
    expect(seen).toHaveLength(2);
    expect(outer).not.toHaveBeenCalled();
  });

  // A max of 0 returns a share of 0 before any division; 15 / 10 = 1.5 is cut to 1, and -1 / 10 is
  // raised to 0.
  it.each([
    ['a max of 0', 0, 5, '0%'],
    ['a value above max', 10, 15, '100%'],
    ['a value below 0', 10, -1, '0%'],
  ])('%s draws within the track', (_, max, value, width) => {
    render(<SliderGradient colors={colors} max={max} value={value} callback={() => undefined} />);
    expect(fillWidth()).toBe(width);
  });
});
