/**
 * The app's PDF viewer: the document at an address, all its pages one below another in a column
 * that scrolls and zooms (1 to 3; pinch, double tap 1 ↔ 2), drawn by the platform's renderer as they
 * come into view. Its host learns of a pointer going down and up on a page, and gets the page views
 * after every layout, which tell where a rectangle of the screen lies on their page.
 *
 * The column scrolls natively (the browser's own scroller carries a fling); a zoom scales the
 * column and the space it scrolls in, so the scroll position is the zoomed column's.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement } from 'react';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { useKeyboardHeight } from '@/ui/button/keyboard_visibility';
import { clampZoom, isMobileScreen, maxZoom, minZoom } from './pdf_layout';
import { PdfPageView, pagePointerEvent, type PagePointerEvent, type PdfPageViewEntry, type PdfPageViewState } from './pdf_page_view';
import { PdfViewerState, type PdfViewerDeps, type ViewerScroller } from './pdf_viewer_state';
import { ScrollHead } from './scroll_head';
import { InlinePasswordPanel, showPasswordDialog } from './viewer_dialogs';
import './pdf_viewer.css';

export interface PdfViewerProps {
  url: string;
  onPagePointerDown: (event: PagePointerEvent) => void;
  onPagePointerUp: (event: PagePointerEvent) => void;
  onPagesBuilt: (pages: PdfPageViewEntry[]) => void;
  /** The library and renderer (tests); the app's own when not given. */
  deps?: PdfViewerDeps;
}

/** After the last scroll or gesture, this long passes before pages are drawn again. */
const restMs = 100;
/** Two taps this close in time and place are a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 30;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export function PdfViewer({ url, onPagePointerDown, onPagePointerUp, onPagesBuilt, deps }: PdfViewerProps): ReactElement {
  const [state] = useState(() => new PdfViewerState(url, deps));
  useNotifier(state.changes);
  const root = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardHeight();
  const keyboardRef = useLatest(keyboard);

  // The download starts as the viewer is committed: a viewer that comes with the host's answer would
  // otherwise wait for the frame that draws it before asking for its file.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => state.updateUrl(url), [state, url]);

  // The viewer's size; the on-screen keyboard does not shrink the pages' layout.
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const measure = () => {
      state.setDevice(isMobileScreen(window.innerWidth, window.innerHeight));
      const { width, height } = element.getBoundingClientRect();
      const kept = keyboardRef.current > 0 && state.viewport.height > 0 ? state.viewport.height : height;
      state.setViewport(Math.round(width), Math.round(kept));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [state, keyboardRef]);

  // A protected file on a phone asks in a dialog over the page.
  const prompt = state.prompt;
  useEffect(() => {
    if (prompt?.mode !== 'dialog') return undefined;
    const dialog = showPasswordDialog(state);
    return () => dialog.remove();
  }, [prompt?.mode, state]);

  const phase = state.phase;
  return (
    <div ref={root} className="kx-pdf-viewer" data-testid="pdf_viewer" data-phase={phase}>
      {phase === 'loading' ? <div className="kx-pdf-viewer__bar" data-testid="pdf_viewer.loading" /> : null}
      {phase === 'failed' ? prompt?.mode === 'inline' ? <InlinePasswordPanel state={state} /> : prompt === null ? <Failure state={state} /> : null : null}
      {phase === 'ready' ? <Pages state={state} onPagePointerDown={onPagePointerDown} onPagePointerUp={onPagePointerUp} onPagesBuilt={onPagesBuilt} /> : null}
      <BookmarkView count={state.outlineCount} />
    </div>
  );
}

/** A load that ended without pages says why, and offers to load again. */
function Failure({ state }: { state: PdfViewerState }): ReactElement {
  const text = state.failure === 'noPages' ? '文件没有可显示的页面' : state.failure === 'locked' ? '文件已加密，输入密码后才能查看' : '文件加载失败';
  return (
    <div className="kx-pdf-viewer__failure" data-testid="pdf_viewer.failure">
      <span data-testid="pdf_viewer.failure_text">{text}</span>
      <button type="button" className="kx-pdf-viewer__retry" data-testid="pdf_viewer.retry" onClick={() => state.retry()}>
        重新加载
      </button>
    </div>
  );
}

/**
 * The document's bookmarks would be listed here; nothing opens the list, so the layer stays hidden
 * and lets every touch through to the pages.
 */
function BookmarkView({ count }: { count: number | null }): ReactElement {
  return (
    <div hidden className="kx-pdf-bookmarks" data-testid="pdf_viewer.bookmarks" data-count={count ?? ''} aria-label="Bookmarks">
      <div className="kx-pdf-bookmarks__toolbar">
        <span>Bookmarks</span>
        <button type="button" aria-label="Close Bookmark" tabIndex={-1} />
      </div>
      {count === 0 ? <span>No bookmarks found</span> : null}
    </div>
  );
}

interface PagesProps {
  state: PdfViewerState;
  onPagePointerDown: (event: PagePointerEvent) => void;
  onPagePointerUp: (event: PagePointerEvent) => void;
  onPagesBuilt: (pages: PdfPageViewEntry[]) => void;
}

/** The scrolled, zoomed column of pages with its scroll head. */
function Pages({ state, onPagePointerDown, onPagePointerUp, onPagesBuilt }: PagesProps): ReactElement {
  const scroll = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const zoom = useRef(state.controller.zoomLevel);
  const [scrolls] = useState(() => new Notifier());
  const views = useRef(new Map<number, PdfPageViewState>());
  const register = useCallback((pageIndex: number, view: PdfPageViewState | null) => {
    if (view === null) views.current.delete(pageIndex + 1);
    else views.current.set(pageIndex + 1, view);
  }, []);
  const host = useLatest({ onPagePointerDown, onPagePointerUp, onPagesBuilt });
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { width: vw, height: vh } = state.viewport;
  const length = state.columnLength;

  /** Puts a zoom on screen: the column scaled, the space it scrolls in as large as the zoomed column. */
  const applyZoom = useCallback(
    (z: number) => {
      zoom.current = z;
      const pad = Math.max(0, (vh - length * z) / 2);
      if (sizer.current) {
        sizer.current.style.width = `${vw * z}px`;
        sizer.current.style.height = `${Math.max(length * z, vh)}px`;
      }
      if (column.current) column.current.style.transform = `translate(0px, ${pad}px) scale(${z})`;
    },
    [vw, vh, length],
  );

  const scene = useCallback(() => {
    const el = scroll.current;
    const z = zoom.current;
    return el === null ? { x: 0, y: 0 } : { x: el.scrollLeft / z, y: el.scrollTop / z };
  }, []);

  const rest = useCallback(() => {
    state.setInteracting(true);
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      state.setInteracting(false);
    }, restMs);
  }, [state]);

  useEffect(() => () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
  }, []);

  const scroller = useMemo<ViewerScroller>(
    () => ({
      scaleTo(level: number) {
        const z = clampZoom(level);
        if (z === zoom.current) return z;
        const at = scene();
        applyZoom(z);
        const el = scroll.current;
        if (el) {
          el.scrollLeft = at.x * z;
          el.scrollTop = at.y * z;
        }
        return z;
      },
      jumpTo(x: number | null, y: number | null) {
        const el = scroll.current;
        if (el === null) return;
        const z = zoom.current;
        if (x !== null) el.scrollLeft = Math.max(0, x * z);
        if (y !== null) el.scrollTop = Math.max(0, y * z);
        state.handleOffsetChanged(el.scrollTop / z);
        scrolls.notify();
      },
    }),
    [applyZoom, scene, state, scrolls],
  );

  // Once laid out, the state may scroll and zoom; a new layout (another width) keeps the reading place.
  const lastWidth = useRef(0);
  const relative = useRef(0);
  useLayoutEffect(() => {
    applyZoom(zoom.current);
    const el = scroll.current;
    if (el !== null && lastWidth.current !== 0 && lastWidth.current !== vw) el.scrollTop = relative.current * el.scrollHeight;
    lastWidth.current = vw;
    state.attachScroller(scroller);
    return () => state.attachScroller(null);
  }, [applyZoom, scroller, state, vw]);

  // The host gets the page views after every layout.
  useLayoutEffect(() => {
    const count = state.controller.pageCount;
    const broken = state.sizesBroken;
    const entries: PdfPageViewEntry[] = Array.from({ length: count }, (_, i) =>
      broken ? { kind: 'box', pageIndex: i, state: null } : { kind: 'page', pageIndex: i, state: views.current.get(i + 1) ?? null },
    );
    host.current.onPagesBuilt(entries);
  });

  const onScroll = () => {
    const el = scroll.current;
    if (el === null) return;
    relative.current = el.scrollHeight > 0 ? el.scrollTop / el.scrollHeight : 0;
    state.handleOffsetChanged(el.scrollTop / zoom.current);
    scrolls.notify();
    rest();
  };

  // ---- pinch and double tap ---------------------------------------------------------------------

  const pinch = useRef<{ d0: number; z0: number; sceneX: number; sceneY: number } | null>(null);
  const focal = (touches: TouchList, el: HTMLElement) => {
    const rect = el.getBoundingClientRect();
    const [a, b] = [touches[0], touches[1]];
    return { x: (a.clientX + b.clientX) / 2 - rect.left, y: (a.clientY + b.clientY) / 2 - rect.top, d: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) };
  };
  useEffect(() => {
    const el = scroll.current;
    if (el === null) return undefined;
    const start = (e: TouchEvent) => {
      state.gestureStarted();
      if (e.touches.length !== 2) return;
      const f = focal(e.touches, el);
      const z = zoom.current;
      pinch.current = { d0: Math.max(1, f.d), z0: z, sceneX: (el.scrollLeft + f.x) / z, sceneY: (el.scrollTop + f.y) / z };
      state.setInteracting(true);
    };
    const move = (e: TouchEvent) => {
      const p = pinch.current;
      if (p === null || e.touches.length !== 2) return;
      // Two fingers zoom the pages, not the page the app stands on.
      e.preventDefault();
      const f = focal(e.touches, el);
      const z = Math.min(maxZoom, Math.max(minZoom, (p.z0 * f.d) / p.d0));
      applyZoom(z);
      el.scrollLeft = p.sceneX * z - f.x;
      el.scrollTop = p.sceneY * z - f.y;
    };
    const end = (e: TouchEvent) => {
      const p = pinch.current;
      if (p === null || e.touches.length >= 2) return;
      pinch.current = null;
      // The zoom the fingers left is the controller's; the state marks a change and draws anew, at
      // once when the zoom changed, while the scrolling the pinch left still settles.
      state.pinchEnded(zoom.current !== p.z0);
      state.controller.zoomLevel = zoom.current;
      rest();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [applyZoom, rest, state]);

  const taps = useRef<{ x: number; y: number; t: number; downAt: number; downX: number; downY: number } | null>(null);
  const lastTap = useRef<{ x: number; y: number; t: number } | null>(null);
  const onViewerPointerDown = (e: ReactPointerEvent) => {
    taps.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, downAt: e.timeStamp, downX: e.clientX, downY: e.clientY };
  };
  const onViewerPointerUp = (e: ReactPointerEvent) => {
    const down = taps.current;
    taps.current = null;
    const el = scroll.current;
    if (down === null || el === null || pinch.current !== null) return;
    if (Math.hypot(e.clientX - down.downX, e.clientY - down.downY) > 10 || e.timeStamp - down.downAt > 300) {
      lastTap.current = null;
      return;
    }
    const last = lastTap.current;
    if (last !== null && e.timeStamp - last.t < doubleTapMs && Math.hypot(e.clientX - last.x, e.clientY - last.y) < doubleTapSlop) {
      lastTap.current = null;
      doubleTap(e.clientX, e.clientY, el);
    } else {
      lastTap.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    }
  };
  /** At zoom 1 (or less) to 2 about the tapped point; otherwise back to 1 and to the left edge. */
  const doubleTap = (clientX: number, clientY: number, el: HTMLElement) => {
    const rect = el.getBoundingClientRect();
    const tx = clientX - rect.left;
    const ty = clientY - rect.top;
    const z = zoom.current;
    const next = z <= 1 ? 2 : 1;
    const sceneX = (el.scrollLeft + tx) / z;
    const sceneY = (el.scrollTop + ty) / z;
    applyZoom(next);
    el.scrollLeft = next === 1 ? 0 : sceneX * next - tx;
    el.scrollTop = Math.max(0, sceneY * next - ty);
    state.controller.zoomLevel = next;
    onScroll();
  };

  // ---- the pages ----------------------------------------------------------------------------------

  const pagePointerDown = useCallback(
    (e: ReactPointerEvent) => {
      const id = e.pointerId;
      host.current.onPagePointerDown(pagePointerEvent(e));
      // The release goes to the host wherever it happens; a pointer the browser takes for a scroll is given up.
      const up = (ev: PointerEvent) => {
        if (ev.pointerId !== id) return;
        stop();
        if (ev.type === 'pointerup') host.current.onPagePointerUp(pagePointerEvent(ev));
      };
      const stop = () => {
        window.removeEventListener('pointerup', up, true);
        window.removeEventListener('pointercancel', up, true);
      };
      window.addEventListener('pointerup', up, true);
      window.addEventListener('pointercancel', up, true);
    },
    [host],
  );

  const linkTapped = useCallback(() => {
    lastTap.current = null;
  }, []);

  const onJump = useCallback(
    (pageIndex: number, x: number, y: number) => {
      const info = state.pageInfos.get(pageIndex + 1);
      const points = state.pageWidths?.[pageIndex];
      if (info === undefined || points === undefined || points <= 0) return;
      const factor = info.pageSize.width / points;
      state.controller.jumpTo(x * factor, info.pageOffset + y * factor);
    },
    [state],
  );

  // Stable from build to build, so a page view draws again only when its own things change.
  const points = useRef(new Map<string, { width: number; height: number }>());
  const pointsOf = (n: number) => {
    const width = state.pageWidths?.[n - 1] ?? 1;
    const height = state.pageHeights?.[n - 1] ?? 1;
    const key = `${n}:${width}:${height}`;
    let found = points.current.get(key);
    if (found === undefined) {
      found = { width, height };
      points.current.set(key, found);
    }
    return found;
  };

  const count = state.controller.pageCount;
  const pages = [];
  for (let n = 1; n <= count; n++) {
    const info = state.pageInfos.get(n);
    if (state.sizesBroken || info === undefined) {
      pages.push(<div key={n} className="kx-pdf-page kx-pdf-page--box" style={{ width: vw, height: 0 }} />);
      continue;
    }
    const image = state.images.get(n) ?? null;
    pages.push(
      <PdfPageView
        key={n}
        register={register}
        document={state.document}
        pagePoints={pointsOf(n)}
        onJump={onJump}
        onLinkTapped={linkTapped}
        pageIndex={n - 1}
        width={info.pageSize.width}
        height={info.pageSize.height}
        isLast={n === count}
        image={image}
        semanticLabel={state.pageTexts.get(n - 1) ?? null}
        onPointerDown={pagePointerDown}
      />,
    );
  }

  const z = zoom.current;
  const pad = Math.max(0, (vh - length * z) / 2);
  const end = Math.max(0, length - vh / z);
  return (
    <>
      <div
        ref={scroll}
        className="kx-pdf-viewer__scroll"
        data-testid="pdf_viewer.scroll"
        data-zoom={z}
        onScroll={onScroll}
        onPointerDown={onViewerPointerDown}
        onPointerUp={onViewerPointerUp}
      >
        <div ref={sizer} className="kx-pdf-viewer__sizer" style={{ width: vw * z, height: Math.max(length * z, vh) }}>
          <div ref={column} className="kx-pdf-viewer__column" data-testid="pdf_viewer.column" style={{ width: vw, gap: 0, transform: `translate(0px, ${pad}px) scale(${z})` }}>
            {pages}
          </div>
        </div>
      </div>
      <ScrollHead
        controller={state.controller}
        scrolls={scrolls}
        scene={scene}
        scrollTo={(y) => scroller.jumpTo(null, y)}
        viewportHeight={vh}
        end={end}
        visible={count > 1 && length > vh}
        onDragging={(dragging) => state.setInteracting(dragging)}
      />
    </>
  );
}

