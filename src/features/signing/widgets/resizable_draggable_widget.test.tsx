/*
 * Fires pointer events at a rendered signature widget and reads two results: the pointer ids it
 * captured and the translate of its root element. Together the cases fix the border between a tap,
 * which must reach the bar's button, and a drag, which moves the widget.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ResizableDraggableWidget } from './resizable_draggable_widget';

let captured: number[];
const hadCapture = Element.prototype.setPointerCapture;

beforeEach(() => {
  captured = [];
  Element.prototype.setPointerCapture = function capture(id: number) {
    captured.push(id);
  };
});
afterEach(() => {
  Element.prototype.setPointerCapture = hadCapture;
});

function widget() {
  const pressed = vi.fn();
  render(
    <ResizableDraggableWidget
      width={150}
      height={60}
      child={<img alt="签名" />}
      handle={<span />}
      topWidget={
        <button type="button" data-testid="bar.delete" onClick={pressed}>
          删除
        </button>
      }
    />,
  );
  return { pressed, root: screen.getByTestId('signature') };
}

describe('a placed signature', () => {
  it.each(['touch', 'mouse', 'pen'])('a tap of its bar\'s button with a %s presses the button, the widget holding on to no pointer', (pointerType) => {
    const { pressed, root } = widget();
    const button = screen.getByTestId('bar.delete');
    fireEvent.pointerDown(button, { pointerId: 5, pointerType, clientX: 20, clientY: 20 });
    // Moves by (2, 1), about 2.2 pixels and so below tapSlop of 4: no capture and no shift.
    fireEvent.pointerMove(button, { pointerId: 5, pointerType, clientX: 22, clientY: 21 });
    fireEvent.pointerUp(button, { pointerId: 5, pointerType, clientX: 22, clientY: 21 });
    // fireEvent does not derive a click from down and up, so it is fired by hand.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(captured).toEqual([]);
    expect(root.style.transform).toBe('translate(0px, 0px)');
  });

  it.each(['touch', 'mouse', 'pen'])('a %s that moves from the bar moves the whole widget, held from the first step past a tap', (pointerType) => {
    const { root } = widget();
    const button = screen.getByTestId('bar.delete');
    fireEvent.pointerDown(button, { pointerId: 7, pointerType, clientX: 20, clientY: 20 });
    // Moves by (30, 20), about 36 pixels, so this single step both captures the pointer and shifts
    // the widget.
    fireEvent.pointerMove(root, { pointerId: 7, pointerType, clientX: 50, clientY: 40 });
    expect(captured).toEqual([7]);
    expect(root.style.transform).toBe('translate(30px, 20px)');
    fireEvent.pointerUp(root, { pointerId: 7, pointerType, clientX: 50, clientY: 40 });
    fireEvent.pointerDown(root, { pointerId: 8, pointerType, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(root, { pointerId: 8, pointerType, clientX: 90, clientY: 100 });
    // A new drag starts from the offset the last one left: 30 - 10 = 20 across, 20 down unchanged.
    expect(root.style.transform).toBe('translate(20px, 20px)');
  });
});
