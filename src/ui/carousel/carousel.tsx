import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  fallbackEasing,
  fingerVelocity,
  modulus,
  nearestPosition,
  onFirstLap,
  releasePosition,
  slideAt,
  slotOf,
  springEasing,
  turnMs,
} from './carousel_motion';
import './carousel.css';

/** What a carousel's owner can ask of it. */
export interface CarouselHandle {
  /** Turns to the slide, the short way round when the carousel loops. */
  swipeTo: (index: number) => void;
}

export interface CarouselProps {
  slides: readonly ReactNode[];
  /** The time between turns when it turns on by itself; still when not given. */
  autoplayMs?: number | null;
  /** Whether the last slide goes on to the first (and back). */
  loop?: boolean;
  /** Told the slide a turn goes to, as the turn starts. */
  onIndexChange?: (index: number) => void;
  /**
   * Asked as a turn on its own time comes: false lets that turn pass (the next one comes an
   * interval later). Asked, not rendered: the carousel's owner need not draw again for it.
   */
  mayTurn?: () => boolean;
  ref?: Ref<CarouselHandle>;
  className?: string;
  testId?: string;
}

/** Design-independent px a finger moves sideways before the slides follow it. */
export const dragSlop = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Following the finger: the position and the finger's x when it started to. */
  follow: { position: number; x: number; width: number } | null;
  /** The finger went up or down first: the page scrolls, the slides stay. */
  vertical: boolean;
  samples: { at: number; x: number }[];
}

const percent = (position: number) => `translate3d(${-position * 100}%, 0, 0)`;
const pixels = (position: number, width: number) => `translate3d(${-position * width}px, 0, 0)`;

let easing: string | null = null;
function turnEasing(): string {
  if (easing === null) {
    const spring = springEasing();
    easing = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('animation-timing-function', spring) ? spring : fallbackEasing;
  }
  return easing;
}

/** The x offset of a computed transform ("matrix(…)" or "matrix3d(…)"); null when it is neither. */
function translateX(transform: string): number | null {
  const numbers = /matrix(3d)?\(([^)]*)\)/.exec(transform);
  if (numbers === null) return null;
  const x = Number(numbers[2].split(',')[numbers[1] === '3d' ? 12 : 4]);
  return Number.isFinite(x) ? x : null;
}

/**
 * Slides across the full width, one at a time. A turn moves the whole track by a transform animation
 * that the compositor plays: nothing runs on the main thread while the slides move or rest, and
 * nothing renders. With `autoplayMs` it turns on by itself, held while a finger is on it. A finger
 * drags the slides along; let go, they settle on the nearest slide, or on the next one when flung. A
 * tap goes through to the slide, a drag does not. A single slide never moves.
 */
export function KxCarousel({ slides, autoplayMs = null, loop = false, onIndexChange, mayTurn, ref, className, testId }: CarouselProps): ReactElement {
  const count = slides.length;
  const looping = loop && count > 1;
  const movable = count > 1;
  const track = useRef<HTMLDivElement>(null);
  const slideBoxes = useRef<(HTMLDivElement | null)[]>([]);
  const slots = useRef<number[]>([]);
  const position = useRef(0);
  const animation = useRef<Animation | null>(null);
  const index = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [held, setHeld] = useState(false);
  const latest = useRef({ count, looping, onIndexChange, mayTurn });
  latest.current = { count, looping, onIndexChange, mayTurn };

  const place = useCallback((low: number) => {
    const { count: n, looping: round } = latest.current;
    for (let i = 0; i < n; i++) {
      const slot = round ? slotOf(i, low, n) : i;
      const box = slideBoxes.current[i];
      if (box && slots.current[i] !== slot) {
        slots.current[i] = slot;
        box.style.transform = `translate3d(${slot * 100}%, 0, 0)`;
      }
    }
  }, []);

  /** Where the track stands now, also halfway through a turn, which stops there. */
  const stopWhereItIs = useCallback((): number => {
    const running = animation.current;
    animation.current = null;
    const box = track.current;
    if (running === null || box === null || running.playState !== 'running') return position.current;
    const width = box.offsetWidth;
    const x = translateX(getComputedStyle(box).transform);
    running.cancel();
    if (width > 0 && x !== null) {
      position.current = -x / width;
      box.style.transform = percent(position.current);
    }
    return position.current;
  }, []);

  const moveTo = useCallback(
    (target: number, animated: boolean) => {
      const box = track.current;
      if (box === null) return;
      const { count: n, looping: round, onIndexChange: told } = latest.current;
      // Read before anything is written, so the read costs no extra style and layout pass.
      const width = box.offsetWidth;
      let from = stopWhereItIs();
      let to = round ? target : Math.min(Math.max(target, 0), n - 1);
      if (round) {
        ({ from, to } = onFirstLap(from, to, n));
        place(Math.min(from, to));
      }
      position.current = to;
      box.style.transform = percent(to);
      if (animated && from !== to && width > 0 && typeof box.animate === 'function') {
        const keyframes = [{ transform: pixels(from, width) }, { transform: pixels(to, width) }];
        const turn = box.animate(keyframes, { duration: turnMs, easing: turnEasing() });
        animation.current = turn;
        turn.onfinish = () => {
          if (animation.current === turn) animation.current = null;
        };
      }
      const shown = slideAt(to, n);
      if (shown !== index.current) {
        index.current = shown;
        told?.(shown);
      }
    },
    [place, stopWhereItIs],
  );

  useImperativeHandle(
    ref,
    () => ({
      swipeTo: (target: number) => {
        const { count: n, looping: round } = latest.current;
        if (n === 0) return;
        moveTo(round ? nearestPosition(position.current, modulus(Math.round(target), n), n) : target, true);
      },
    }),
    [moveTo],
  );

  // A new set of slides keeps the slide shown when it is still there, else shows the last one.
  useLayoutEffect(() => {
    const box = track.current;
    if (box === null || count === 0) return;
    stopWhereItIs();
    slots.current = [];
    const kept = Math.min(index.current, count - 1);
    position.current = kept;
    box.style.transform = percent(kept);
    place(kept);
    if (kept !== index.current) {
      index.current = kept;
      latest.current.onIndexChange?.(kept);
    }
  }, [count, looping, place, stopWhereItIs]);

  useEffect(() => {
    if (autoplayMs === null || autoplayMs <= 0 || !movable || held) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      timer = setTimeout(() => {
        if (latest.current.mayTurn?.() !== false) moveTo(Math.round(position.current) + 1, true);
        tick();
      }, autoplayMs);
    };
    tick();
    return () => clearTimeout(timer);
  }, [autoplayMs, movable, held, count, moveTo]);

  useEffect(
    () => () => {
      animation.current?.cancel();
    },
    [],
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!movable || drag.current !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    swallowClick.current = false;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, follow: null, vertical: false, samples: [] };
    setHeld(true);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const box = track.current;
    if (d === null || d.pointerId !== e.pointerId || d.vertical || box === null) return;
    if (d.follow === null) {
      const dx = Math.abs(e.clientX - d.startX);
      const dy = Math.abs(e.clientY - d.startY);
      if (dy > dragSlop && dy >= dx) {
        d.vertical = true;
        return;
      }
      if (dx <= dragSlop) return;
      const width = box.offsetWidth;
      if (width <= 0) return;
      // Followed from where the slop ends, so the slides neither jump nor lag behind the finger.
      d.follow = { position: stopWhereItIs(), x: d.startX + Math.sign(e.clientX - d.startX) * dragSlop, width };
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser already let go of: the moves still come while it is over the slides.
      }
    }
    const { count: n, looping: round } = latest.current;
    let at = d.follow.position - (e.clientX - d.follow.x) / d.follow.width;
    if (!round) at = Math.min(Math.max(at, 0), n - 1);
    d.samples.push({ at: e.timeStamp, x: e.clientX });
    if (d.samples.length > 8) d.samples.shift();
    if (round) place(at);
    position.current = at;
    box.style.transform = percent(at);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setHeld(false);
    if (d.follow === null) return;
    swallowClick.current = true;
    const forward = -fingerVelocity(d.samples, e.timeStamp) / d.follow.width;
    moveTo(released ? releasePosition(position.current, forward) : Math.round(position.current), true);
  };

  const onClickCapture = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      className={className ? `kx-carousel ${className}` : 'kx-carousel'}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, true)}
      onPointerCancel={(e) => endDrag(e, false)}
      onLostPointerCapture={(e) => {
        // A slide's own (a touch is held by what it landed on) goes when the carousel takes the finger.
        if (e.target === e.currentTarget) endDrag(e, false);
      }}
      onClickCapture={onClickCapture}
      onDragStart={(e) => e.preventDefault()}
    >
      <div ref={track} className="kx-carousel__track">
        {slides.map((slide, i) => (
          <div
            key={i}
            ref={(el) => {
              slideBoxes.current[i] = el;
            }}
            className="kx-carousel__slide"
          >
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
