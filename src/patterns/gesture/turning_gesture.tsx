import { useCallback, useContext, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StorageUtil } from '@/core/storage/storage_util';
import { QueryListUtil, type QueryListUtilObject } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import { RouteContext, useRouteCovered } from '@/navigation/route_context';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { withOpacity, KxColors } from '@/ui/norm/colors';
import { screenSize, w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { SlidePicture } from './slide_picture';
import { viewCapture } from './view_capture';

/** "left": the finger moved left, on to the next record; "right": back to the previous one. */
export type TurningDirection = 'left' | 'right';

export interface TurningGestureProps {
  /** Key-value entry that remembers the guide was seen ("1"); each page has its own. */
  guideKey: string;
  children: ReactNode;
  onTurning: (direction: TurningDirection) => void;
  /** "支持左右滑动" when not given. */
  guideTitle?: string;
  /** "左右滑动可切换下一项" when not given. */
  guideText?: string;
  /** The pager the to-do list handed over; without it the audit lists' pager alone is asked. */
  queryListUtilObject?: QueryListUtilObject | null;
}

/** Design pixels a finger moves before the picture follows it. */
export const followDistance = 20;
/** Design pixels a finger moves before letting go turns to the next record. */
export const turnDistance = 120;
export const slideOutMs = 300;
/** How long after the page opens the guide shows, the first time. */
export const guideDelayMs = 1000;
export const noMoreTips = '没有更多了';

/** Whether there is another record to turn to; the record just decided no longer counts. */
export function hasNextRecord(pager: QueryListUtilObject | null | undefined): boolean {
  return (pager != null && pager.hasNext()) || QueryListUtil.hasNext();
}

interface Drag {
  startX: number;
  pointerId: number;
}

/**
 * Wraps an approval detail page so a sideways swipe turns to the next or the previous pending record.
 * A picture of the page follows the finger past 20 design px; let go past 120, the picture slides out
 * in 300 ms while `onTurning` lets the page load the other record. Vertical scrolling stays the
 * content's own. The first time a page with this key opens, a guide explains the swipe; it shows only
 * while the page is on top, and goes when the page does.
 */
export function TurningGesture({
  guideKey,
  children,
  onTurning,
  guideTitle = '支持左右滑动',
  guideText = '左右滑动可切换下一项',
  queryListUtilObject,
}: TurningGestureProps): ReactElement {
  const boundary = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragDistance = useRef(0);
  const capturing = useRef(false);
  const pendingSlide = useRef(false);
  const picture = useRef<HTMLElement | null>(null);
  const slide = useRef<SlidePicture | null>(null);
  const disposed = useRef(false);
  const latest = useRef({ onTurning, queryListUtilObject });
  latest.current = { onTurning, queryListUtilObject };
  const [guideShown, setGuideShown] = useState(false);
  const route = useContext(RouteContext)?.route ?? null;
  // The guide explains this page: while another page lies over it, it waits for this one to be on
  // top again, instead of covering that page and taking its taps.
  const covered = useRouteCovered();

  const removeSlide = useCallback(() => {
    slide.current?.remove();
    slide.current = null;
  }, []);

  const dropPicture = useCallback(() => {
    picture.current = null;
    removeSlide();
  }, [removeSlide]);

  /** Draws the picture `distance` px left of the content; with a direction it slides out of the screen. */
  const showPicture = useCallback(
    (distance: number, direction?: TurningDirection) => {
      removeSlide();
      const view = boundary.current;
      if (disposed.current || picture.current === null || view === null || !view.isConnected) return;
      const origin = view.getBoundingClientRect();
      const start = origin.left - distance;
      const shown = new SlidePicture(picture.current, { top: origin.top, width: origin.width, height: origin.height }, start);
      slide.current = shown;
      if (direction === undefined) return;
      const end = direction === 'left' ? -origin.width : screenSize().width;
      shown.slideTo(end, slideOutMs, () => {
        if (slide.current === shown) slide.current = null;
      });
    },
    [removeSlide],
  );

  const takePicture = useCallback(() => {
    const view = boundary.current;
    if (view === null) return;
    capturing.current = true;
    viewCapture()(view).then(
      (taken) => {
        capturing.current = false;
        if (disposed.current) return;
        picture.current = taken;
        if (pendingSlide.current) {
          pendingSlide.current = false;
          const d = dragDistance.current;
          showPicture(d, d > 0 ? 'left' : 'right');
        }
      },
      () => {
        // No picture: the swipe still turns, without the moving page.
        capturing.current = false;
        pendingSlide.current = false;
      },
    );
  }, [showPicture]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { startX: event.clientX, pointerId: event.pointerId };
    dropPicture();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    // A mouse button let go outside the page ends nothing here; the drag is simply over.
    if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) {
      onPointerCancel(event);
      return;
    }
    const d = current.startX - event.clientX;
    dragDistance.current = d;
    if (Math.abs(d) <= wpx(followDistance)) {
      removeSlide();
      return;
    }
    // A sideways drag from here on: the rest of it comes here, wherever the finger goes. Not earlier,
    // so a tap still reaches the button under it.
    try {
      if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // The pointer is already gone.
    }
    if (!hasNextRecord(latest.current.queryListUtilObject)) return;
    if (picture.current === null && !capturing.current) takePicture();
    showPicture(d);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const d = dragDistance.current;
    if (Math.abs(d) <= wpx(turnDistance)) {
      dragDistance.current = 0;
      dropPicture();
      return;
    }
    if (!hasNextRecord(latest.current.queryListUtilObject)) {
      dropPicture();
      showTips(noMoreTips);
      return;
    }
    const direction: TurningDirection = d > 0 ? 'left' : 'right';
    pendingSlide.current = false;
    if (capturing.current) pendingSlide.current = true;
    else showPicture(d, direction);
    latest.current.onTurning(direction);
  };

  // The browser took the gesture over (a vertical scroll): nothing turns.
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    dragDistance.current = 0;
    dropPicture();
  };

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      pendingSlide.current = false;
      dropPicture();
    };
  }, [dropPicture]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (route?.isCompleted) return;
      const seen = StorageUtil.get(guideKey);
      if (seen === undefined || seen === '') setGuideShown((shown) => !shown);
    }, guideDelayMs);
    return () => clearTimeout(timer);
  }, [guideKey, route]);

  // The guide leaves with its page, as soon as the page is closed.
  useEffect(() => {
    if (route === null) return undefined;
    let live = true;
    void route.popped.then(() => {
      if (live) setGuideShown(false);
    });
    return () => {
      live = false;
    };
  }, [route]);

  return (
    <>
      <div
        ref={boundary}
        data-testid="turning_gesture"
        style={{ touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </div>
      {guideShown && !covered
        ? createPortal(
            <TurningGuide
              title={guideTitle}
              text={guideText}
              onDone={() => {
                setGuideShown(false);
                StorageUtil.set(guideKey, '1');
              }}
            />,
            document.body,
          )
        : null}
    </>
  );
}

function TurningGuide({ title, text, onDone }: { title: string; text: string; onDone: () => void }): ReactElement {
  const gap = (n: number) => <div style={{ height: w(n), flexShrink: 0 }} />;
  return (
    <div
      data-testid="turning_gesture.guide"
      style={{ position: 'fixed', inset: 0, zIndex: 900, background: withOpacity(KxColors.black, 0.8), overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(322)}
        <img src={assetUrl('assets/images/turning_gesture.png')} alt="" style={{ width: w(240), height: w(240) }} />
        {gap(91)}
        <KxText level="t6" text={title} color={KxColors.white} bold align="center" />
        {gap(37)}
        <KxText level="t4" text={text} color={KxColors.white} align="center" />
        {gap(160)}
        <DefaultButton label="我知道了" onPressed={onDone} testId="turning_gesture.guide_button" style={{ width: w(416), height: w(86) }} />
      </div>
    </div>
  );
}
