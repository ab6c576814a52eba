/*
 * Draws the slides in a sideways-scrolling pager, with dots until the last slide, and turns user
 * input into slide changes. useOnBoarding owns the index, which changes here in two ways: onScroll
 * reads it off the pager's position, while the wheel, arrow keys, mouse drags and dots go through
 * goTo, which scrolls the pager and reports the page at once. Refs hold the gesture state, since
 * changing it needs no redraw.
 */
import { useEffect, useRef, type PointerEvent, type ReactElement, type WheelEvent } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { Text30, Text48 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { hasStartButton, slides, useOnBoarding } from './use_on_boarding';
import './on_boarding.css';

/** Wheel events closer together than this belong to the gesture that already turned a slide. */
const wheelTurnMs = 600;
/** How far the mouse is dragged sideways to turn a slide. */
const dragTurnPx = 40;

/** The three introduction slides of the first start. */
export function OnBoarding(): ReactElement {
  const { index, isLastPage, onPageChanged, initUser } = useOnBoarding();
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and the division below would give NaN or Infinity as the
    // page.
    if (!el || el.clientWidth === 0) return;
    // The index flips halfway between slides: at width 390, scrollLeft 190 gives 0.49 and page 0,
    // while 200 gives 0.51 and page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index) onPageChanged(page);
  };

  const goTo = (page: number) => {
    // Callers pass index + 1 or index - 1 unchecked; steps past either end stop here.
    if (page < 0 || page >= slides.length) return;
    const el = pager.current;
    el?.scrollTo?.({ left: page * el.clientWidth, behavior: 'smooth' });
    onPageChanged(page);
  };

  // A computer without touch turns the slides with the wheel, the arrow keys or a drag of the mouse;
  // a finger swipes the pager itself.
  const lastWheelTurn = useRef(0);
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const delta = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
    // What passes is a mainly vertical movement. A delta under 1 is dropped before the time is
    // stamped, so it cannot use up the turn of a real gesture.
    if (Math.abs(delta) < 1 || Math.abs(e.deltaX) > Math.abs(e.deltaY)) return; // the pager scrolls sideways itself
    // One turn a wheel gesture: its later events arrive within a moment of each other.
    const now = Date.now();
    // The window runs from the last turn, not from the last event: after a turn at 10,000 ms,
    // events up to 10,599 are ignored and one at 10,600 turns again.
    if (now - lastWheelTurn.current < wheelTurnMs) return;
    lastWheelTurn.current = now;
    goTo(index + Math.sign(delta));
  };
  const dragFrom = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A touch or pen leaves null, which makes onPointerUp do nothing.
    dragFrom.current = e.pointerType === 'mouse' ? e.clientX : null;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const from = dragFrom.current;
    // Cleared before any return, so a press counts for one release at most.
    dragFrom.current = null;
    if (from === null) return;
    const dx = e.clientX - from;
    // Dragging left (negative dx) brings the next slide: from 300 to 240 is -60, so index + 1.
    // Exactly 40 px is enough.
    if (Math.abs(dx) >= dragTurnPx) goTo(index + (dx < 0 ? 1 : -1));
  };
  // The key listener is registered once, so it would keep the first render's index of 0 and
  // ArrowRight would lead to slide 1 each time. Refreshing this ref on each render gives it the
  // current values.
  const latest = useRef({ index, goTo });
  latest.current = { index, goTo };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowRight') latest.current.goTo(latest.current.index + 1);
      else if (e.key === 'ArrowLeft') latest.current.goTo(latest.current.index - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div className="kx-onboarding" data-testid="onboarding">
      <div
        className="kx-onboarding-pager"
        ref={pager}
        onScroll={onScroll}
        onWheel={onWheel}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        data-testid="onboarding.pager"
      >
        {slides.map((slide, i) => (
          <section className="kx-onboarding-slide" key={slide.image} data-testid={`onboarding.slide_${i}`} aria-hidden={i !== index}>
            <div className="kx-onboarding-gap kx-onboarding-gap--top" />
            <img className="kx-onboarding-picture" src={assetUrl(slide.image)} alt="" />
            <div className="kx-onboarding-gap kx-onboarding-gap--picture" />
            <div className="kx-onboarding-words">{Text48(slide.title)}</div>
            <div className="kx-onboarding-gap kx-onboarding-gap--words" />
            <div className="kx-onboarding-words">{Text30(slide.body, KxColors.text666)}</div>
            {hasStartButton(slide) ? (
              <>
                <div className="kx-onboarding-gap kx-onboarding-gap--button" />
                <button
                  type="button"
                  className="kx-onboarding-start"
                  data-testid="onboarding.start_button"
                  onClick={initUser}
                  tabIndex={i === index ? 0 : -1}
                  style={{ fontSize: UiNorm.t5.fontSizeCss }}
                >
                  立即体验
                </button>
              </>
            ) : null}
            <div className="kx-onboarding-gap kx-onboarding-gap--words" />
          </section>
        ))}
      </div>
      {!isLastPage ? (
        <div className="kx-onboarding-dots" data-testid="onboarding.dots">
          {slides.map((slide, i) => (
            <button
              type="button"
              key={slide.image}
              aria-label={`第${i + 1}页`}
              aria-current={i === index}
              data-testid={`onboarding.dot_${i}`}
              className={`kx-onboarding-dot${i === index ? ' kx-onboarding-dot--current' : ''}`}
              onClick={() => goTo(i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
