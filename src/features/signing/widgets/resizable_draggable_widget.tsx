import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import { wpx } from '@/ui/norm/screen_util';
import './resizable_draggable_widget.css';

/** A press that moves less than this (logical pixels) is a tap, not a move. */
export const tapSlop = 4;

/** The width a signature may take, in design units. */
export const minWidthUnits = 60;
export const maxWidthUnits = 700;

export interface ResizeState {
  width: number;
  height: number;
  startWidth: number;
  locked: boolean;
}

/**
 * One step of a resize drag, `travel` being how far the pointer went left of where the drag began
 * (negative: right). The width follows the travel one to one and the height the width; one step can
 * take the width below the least width, the next step further left locks it there until the pointer
 * passes the drag's start to the right. At most the greatest width.
 */
export function resizeStep(state: ResizeState, travel: number, ratio: number, min = wpx(minWidthUnits), max = wpx(maxWidthUnits)): ResizeState {
  let { width, height, locked } = state;
  if (width < min && travel > 0) {
    locked = true;
    width = min;
  }
  if (travel < 0) locked = false;
  if (!locked) {
    width = Math.min(state.startWidth - travel, max);
    height = width / ratio;
  }
  return { width, height, startWidth: state.startWidth, locked };
}

/** The box's starting size: as made, or 200 × 200 units for one made without a height. */
export function startSize(width: number, height: number): { width: number; height: number; ratio: number } {
  if (height === 0) return { width: wpx(200), height: wpx(200), ratio: 1 };
  return { width, height, ratio: width / height };
}

export interface ResizableDraggableWidgetProps {
  width: number;
  height: number;
  /** The picture, filling the box. */
  child: ReactNode;
  /** Drawn at the box's bottom-right corner; a drag that starts on it resizes. */
  handle: ReactNode;
  /** Drawn above the box, centred with it. */
  topWidget: ReactNode;
  onChanged?: (width: number, height: number, offset: { x: number; y: number }) => void;
  testId?: string;
}

/**
 * A placed signature: a framed picture with a bar above it, moved by a drag anywhere on it and
 * resized by the handle, its proportions kept. It is drawn shifted by the drag, so the screen box of
 * the picture includes every move. It takes every touch on it: nothing reaches what lies below. A
 * finger, a mouse or a pen that taps the bar's buttons presses them: the widget holds on to a
 * pointer only once it moves.
 */
export function ResizableDraggableWidget({ width: startW, height: startH, child, handle, topWidget, onChanged, testId = 'signature' }: ResizableDraggableWidgetProps): ReactElement {
  const [start] = useState(() => startSize(startW, startH));
  const [size, setSize] = useState({ width: start.width, height: start.height });
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ id: number; x: number; y: number; base: { x: number; y: number }; moving: boolean } | null>(null);
  const resize = useRef<{ id: number; x: number; state: ResizeState } | null>(null);

  const onMoveDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (resize.current !== null) return;
    // Not captured yet: a press that stays put is a tap, and the click of a mouse or a pen goes to
    // the button under it ("重签", "删除"), which a capture by the whole widget would take away.
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, base: offset, moving: false };
  };
  const onHandleDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    resize.current = { id: e.pointerId, x: e.clientX, state: { width: size.width, height: size.height, startWidth: size.width, locked: false } };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = resize.current;
    if (r !== null && r.id === e.pointerId) {
      e.stopPropagation();
      r.state = resizeStep(r.state, r.x - e.clientX, start.ratio);
      setSize({ width: r.state.width, height: r.state.height });
      onChanged?.(r.state.width, r.state.height, offset);
      return;
    }
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    if (!d.moving) {
      if (Math.hypot(e.clientX - d.x, e.clientY - d.y) < tapSlop) return;
      // A move: from here the widget follows the pointer wherever it goes.
      d.moving = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const next = { x: d.base.x + e.clientX - d.x, y: d.base.y + e.clientY - d.y };
    setOffset(next);
    onChanged?.(size.width, size.height, next);
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (resize.current?.id === e.pointerId) resize.current = null;
    if (drag.current?.id === e.pointerId) drag.current = null;
  };

  const boxW = size.width > 0 ? size.width : 1;
  const boxH = size.height > 0 ? size.height : 1;
  return (
    <div
      className="kx-signature"
      data-testid={testId}
      style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
      onPointerDown={onMoveDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {topWidget}
      <div className="kx-signature__box" data-testid={`${testId}.box`} style={{ width: boxW, height: boxH }}>
        <div className="kx-signature__child">{child}</div>
        <div className="kx-signature__handle" data-testid={`${testId}.handle`} onPointerDown={onHandleDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
          {handle}
        </div>
      </div>
    </div>
  );
}
