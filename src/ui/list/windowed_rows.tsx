import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { observeElementRect, useVirtualizer, type Range, type Rect } from '@tanstack/react-virtual';
import { afterPaint } from '@/core/utils/event_loop';
import { useFirstRows } from './use_first_rows';
import './windowed_rows.css';

export interface WindowedRowsProps {
  /** How many rows the list has. */
  count: number;
  /**
   * Draws row `index`. A row stays as it was drawn while this function and `count` stay the same,
   * so a scroll builds only the rows that come in.
   */
  row: (index: number) => ReactNode;
  /** A row's height in logical pixels: exact with `fixedHeight`, otherwise the guess until a drawn row is measured. */
  rowHeight: number;
  /** Every row is exactly `rowHeight` high: nothing is measured. */
  fixedHeight?: boolean;
  /**
   * 'own' (the default): the rows scroll in a box of their own that fills its place (the box carries
   * `testId`). 'page': they lie in the page's scrolling, in the nearest scrolling box around them,
   * after whatever stands above them there (a list inside a pulled page).
   */
  scroll?: 'own' | 'page';
  /**
   * Up to this many rows are drawn all at once in the page's flow, as any list is (0: a window from
   * the first row). A short list then looks and behaves exactly as before; a window only takes over
   * where drawing every row would hold the screen.
   */
  plainUpTo?: number;
  /**
   * Of a list drawn all at once, how many rows the first screen holds: those come at once, the rest
   * just after the frame that shows them (see `useFirstRows`). Every row at once when not given.
   * A window in the page's scrolling draws no more than these before it has read where it starts.
   */
  first?: number;
  /**
   * A window that comes at its top (with `first`): in the page's scrolling, with a page opening at
   * its top; in a box of its own, always. It finds its scrolling box and reads where it starts and
   * how far it reaches after the first frame instead of inside it, so the frame that opens the page
   * lays it out once. That frame draws the `first` rows, which are all a list at its top shows.
   */
  placeAfterFirstFrame?: boolean;
  /** Rows drawn beyond each edge of the screen, so a fast scroll never shows an empty frame. */
  overscan?: number;
  /**
   * The window moves in steps of this many rows, so a fling draws a few rows every other frame
   * instead of one or two on every frame; the rows drawn beyond the edges cover the step.
   */
  step?: number;
  /** The test id of the rows' box (the scrolling box with `scroll="own"`). */
  testId?: string;
  /** Classes of the rows' box. */
  className?: string;
}

/**
 * Up to this many rows a list of a page draws all at once (`plainUpTo`); past them (pages loaded
 * one after another, or a server that answers thousands of rows at once) a window of the rows on
 * screen. A hundred rows of a few lines draw in a frame or two even on a slow phone.
 */
export const plainRowsUpTo = 100;

const defaultOverscan = 6;
const defaultStep = 4;

/** The nearest box around `element` that scrolls vertically, or the document's scrolling element. */
function scrollingBoxOf(element: HTMLElement | null): HTMLElement | null {
  for (let box = element?.parentElement ?? null; box !== null; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return box;
  }
  return typeof document === 'undefined' ? null : ((document.scrollingElement as HTMLElement | null) ?? document.documentElement);
}

/** Where the rows' box starts in the scrolling box's content, in logical pixels. */
function offsetIn(scroller: HTMLElement, rows: HTMLElement): number {
  if (scroller === rows) return 0;
  return rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop;
}

/**
 * A long list drawn a window at a time: the rows on screen and a few beyond each edge, in a box as
 * high as all rows. A school may have thousands of practice bases, a user thousands of plans, a
 * server may answer ten thousand rows on one page; drawing them all at once held the screen for
 * seconds. Rows of one height are placed by their index; rows of different heights are measured once
 * drawn (by the browser's report after the frame, never by asking for a layout while drawing), and a
 * row not drawn yet counts as `rowHeight`. Where nothing is laid out yet (a hidden page, a test
 * without layout) the screen counts as the window's height, so the first rows draw at once.
 *
 * Scrolling stays light: the window moves in steps of whole rows, it is drawn after the scroll event
 * rather than inside it, and a row keeps the element it was drawn with.
 *
 *     <WindowedRows count={bases.length} row={(i) => <CompanyRow … />} rowHeight={wpx(136)} fixedHeight testId="practice_base.list" />
 *     <WindowedRows count={items.length} row={(i) => builder(items[i], i)} rowHeight={wpx(240)} scroll="page" plainUpTo={100} />
 */
export function WindowedRows(props: WindowedRowsProps): ReactElement {
  const { count, row, plainUpTo = 0, scroll = 'own', testId, className, first } = props;
  // A window draws only the rows on screen already: it has nothing to leave for later.
  const shown = useFirstRows(count, count <= plainUpTo ? (first ?? count) : count);
  // Each row as drawn so far, for this builder and count.
  const drawn = useMemo(() => {
    const nodes = new Map<number, ReactNode>();
    return (index: number): ReactNode => {
      if (!nodes.has(index)) nodes.set(index, row(index));
      return nodes.get(index);
    };
    // A new count starts afresh too: the rows past the old end were never drawn, and an index may now mean another item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row, count]);
  // The heights of rows drawn in the flow, so a list that grows into a window keeps its place.
  const flowHeights = useRef<number[]>([]);
  const plainBox = useRef<HTMLDivElement>(null);

  if (count <= plainUpTo) {
    const rows: ReactNode[] = [];
    for (let index = 0; index < shown; index++) rows.push(<Fragment key={index}>{drawn(index)}</Fragment>);
    return (
      <PlainRows own={scroll === 'own'} box={plainBox} count={shown} testId={testId} className={className}>
        {rows}
      </PlainRows>
    );
  }
  // The list grows into a window: the rows it drew in the flow are measured now, once, while they are
  // still there. Measured at every drawing instead, a list that never grows made the browser lay out
  // the whole page inside the commit that opened it.
  if (plainBox.current !== null) flowHeights.current = rowHeightsOf(plainBox.current);
  return <Window {...props} drawn={drawn} flowHeights={flowHeights.current} />;
}

/** From one row's top to the next one's (the space between rows counts with the row above it), once every row is drawn. */
function rowHeightsOf(element: HTMLElement): number[] {
  const list = Array.from(element.children) as HTMLElement[];
  if (list.length !== Number(element.dataset.rows)) return [];
  return list.map((child, i) => (i + 1 < list.length ? list[i + 1].offsetTop - child.offsetTop : child.offsetHeight));
}

function PlainRows({
  own,
  box,
  count,
  testId,
  className,
  children,
}: {
  own: boolean;
  box: RefObject<HTMLDivElement | null>;
  count: number;
  testId?: string;
  className?: string;
  children: ReactNode;
}): ReactElement {
  const classes = [own ? 'kx-windowed-rows kx-windowed-rows--own' : 'kx-windowed-rows', className].filter(Boolean).join(' ');
  return (
    <div ref={box} className={classes} data-testid={testId} data-rows={count}>
      {children}
    </div>
  );
}

interface WindowProps extends WindowedRowsProps {
  drawn: (index: number) => ReactNode;
  flowHeights: readonly number[];
}

function Window({
  count,
  rowHeight,
  fixedHeight = false,
  scroll = 'own',
  overscan = defaultOverscan,
  step = defaultStep,
  testId,
  className,
  first,
  placeAfterFirstFrame = false,
  drawn,
  flowHeights,
}: WindowProps): ReactElement {
  const own = scroll === 'own';
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [unlaid] = useState<Rect>(() => ({ width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight }));
  // Until the first frame is drawn the window has no scrolling box: it reads no style and no layout.
  const [placing, setPlacing] = useState(placeAfterFirstFrame && first !== undefined);
  useEffect(() => (placing ? afterPaint(() => setPlacing(false)) : undefined), [placing]);
  const scrollElement = () => {
    if (placing) return null;
    if (own) return box.current;
    scroller.current ??= scrollingBoxOf(box.current);
    return scroller.current;
  };
  // Where the rows start in the scrolling box's content: read after each drawing and whenever the
  // box's content or the rows change size (a header above them that grew).
  // Null until read: the first drawing takes the rows as starting at the top, and draws more of
  // them than the screen shows below what stands above them; it is drawn again before it is painted.
  const [readMargin, setMargin] = useState<number | null>(null);
  const margin = readMargin ?? 0;
  const unplaced = own ? placing : readMargin === null;
  const unplacedCap = unplaced && first !== undefined ? Math.max(1, first) : null;
  useLayoutEffect(() => {
    if (own || placing) return undefined;
    const rows = box.current;
    const element = scrollElement();
    if (rows === null || element === null) return undefined;
    const read = () => setMargin(offsetIn(element, rows));
    read();
    if (typeof ResizeObserver !== 'function') return undefined;
    const watch = new ResizeObserver(read);
    watch.observe(rows);
    if (element.firstElementChild instanceof HTMLElement && element.firstElementChild !== rows) watch.observe(element.firstElementChild);
    return () => watch.disconnect();
    // The scrolling box is found once; its place is read again on each change of the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [own, count, placing]);
  const known = flowHeights.length > 0 ? flowHeights.reduce((a, b) => a + b, 0) / flowHeights.length : rowHeight;

  const virtual = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: scrollElement,
    estimateSize: (index) => (fixedHeight ? rowHeight : (flowHeights[index] ?? known)),
    overscan,
    useFlushSync: false,
    initialRect: unlaid,
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : unlaid)),
    scrollMargin: margin,
    rangeExtractor: (range: Range) => {
      const from = Math.max(0, Math.floor(range.startIndex / step) * step - range.overscan);
      const stepped = Math.min(range.count - 1, Math.ceil((range.endIndex + 1) / step) * step - 1 + range.overscan);
      const last = unplacedCap === null ? stepped : Math.min(stepped, from + unplacedCap - 1);
      const indexes: number[] = [];
      for (let index = from; index <= last; index++) indexes.push(index);
      return indexes;
    },
    // A drawn row is measured when the browser reports its size, after the frame; until then it keeps the size it had.
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined && size > 0) return size;
      return instance.itemSizeCache.get(instance.indexFromElement(element)) ?? rowHeight;
    },
  });

  const body = (
    <div className="kx-windowed-rows__body" style={{ height: virtual.getTotalSize() }}>
      {virtual.getVirtualItems().map((item) => (
        <div
          key={item.index}
          data-index={item.index}
          ref={fixedHeight ? undefined : virtual.measureElement}
          className="kx-windowed-rows__row"
          style={fixedHeight ? { transform: `translateY(${item.start - margin}px)`, height: rowHeight } : { transform: `translateY(${item.start - margin}px)` }}
        >
          {drawn(item.index)}
        </div>
      ))}
    </div>
  );
  const classes = [own ? 'kx-windowed-rows kx-windowed-rows--own' : 'kx-windowed-rows', className].filter(Boolean).join(' ');
  return (
    <div ref={box} className={classes} data-testid={testId} data-rows={count} data-windowed="">
      {body}
    </div>
  );
}
