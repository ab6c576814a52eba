import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { continueAsPartsArrive, drawingCanvas, keepForNextPage, spareCanvasMs } from './pdfjs_engine';

/**
 * A render task that goes on the way pdf.js's does: a part of the page's operators that arrives
 * asks to go on; a slice that used up its time asks again from within the slice; going on is a
 * frame away unless the switch is off, and then a microtask away, or wherever `onContinue` says.
 */
class PdfJsLikeTask {
  onContinue: ((next: () => void) => void) | null = null;
  /**
   * `continueAsPartsArrive` looks for exactly this field and a boolean in it; with anything else
   * it returns without touching the task.
   */
  readonly _internalRenderTask = {
    _useRequestAnimationFrame: true,
  };
  readonly drawn: string[] = [];
  private slices: string[] = [];
  private running = false;

  /** A part arrives with these slices of drawing. */
  partArrives(...slices: string[]): void {
    this.slices.push(...slices);
    // A part that comes while a slice is pending only joins the queue, so there is never a second
    // chain of `next` calls.
    if (!this.running) this.continue();
  }

  private continue(): void {
    this.running = true;
    if (this.onContinue) this.onContinue(() => this.scheduleNext());
    else this.scheduleNext();
  }

  private scheduleNext(): void {
    // The switch is read at each scheduling, so turning it off on an existing task takes effect
    // from its next slice.
    if (this._internalRenderTask._useRequestAnimationFrame) requestAnimationFrame(() => this.next());
    else void Promise.resolve().then(() => this.next());
  }

  private next(): void {
    const slice = this.slices.shift();
    if (slice !== undefined) this.drawn.push(slice);
    // Time is up with more to draw: pdf.js asks to go on from within the slice.
    if (this.slices.length > 0) this.continue();
    else this.running = false;
  }
}

let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  // The stub must stand before `continueAsPartsArrive` is called, which does nothing where
  // `requestAnimationFrame` is not a function.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Lets queued microtasks run, but no frame: those wait for `runFrame`.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const runFrame = () => {
  // `splice(0)` empties the queue first, so a frame requested by one of these callbacks waits for
  // the next `runFrame`.
  for (const frame of frames.splice(0)) frame(performance.now());
};

describe('drawing a page the user waits for', () => {
  it('draws a part as soon as it arrives, without waiting for a frame; a later part too', async () => {
    const task = new PdfJsLikeTask();
    continueAsPartsArrive(task as unknown as RenderTask);
    task.partArrives('first part');
    await settle();
    expect(task.drawn).toEqual(['first part']);
    task.partArrives('second part');
    await settle();
    expect(task.drawn).toEqual(['first part', 'second part']);
    expect(frames).toHaveLength(0);
  });

  it('goes on after a slice that used up its time only in the next frame, one slice a frame', async () => {
    const task = new PdfJsLikeTask();
    continueAsPartsArrive(task as unknown as RenderTask);
    // Slice 1 runs in a microtask and asks to go on before the engine's `slicing` flag is cleared,
    // so slice 2 is put into a frame. That frame sets the flag again, which sends slice 3 to a
    // second frame.
    task.partArrives('slice 1', 'slice 2', 'slice 3');
    await settle();
    expect(task.drawn).toEqual(['slice 1']);
    expect(frames).toHaveLength(1);
    runFrame();
    await settle();
    expect(task.drawn).toEqual(['slice 1', 'slice 2']);
    runFrame();
    await settle();
    expect(task.drawn).toEqual(['slice 1', 'slice 2', 'slice 3']);
  });

  it('leaves a render task without that switch as it is', () => {
    const task = { onContinue: null, _internalRenderTask: {} };
    continueAsPartsArrive(task as unknown as RenderTask);
    expect(task.onContinue).toBeNull();
  });

  it('the double itself, left alone (a page drawn beside others), waits a frame for each part, as pdf.js does', async () => {
    const task = new PdfJsLikeTask();
    task.partArrives('part');
    await settle();
    expect(task.drawn).toEqual([]);
    runFrame();
    expect(task.drawn).toEqual(['part']);
  });
});

describe('the canvas a page is drawn in', () => {
  // The size is not zero, so a freed canvas can be told by its 0 by 0.
  const sized = (owner: Document) => {
    const canvas = drawingCanvas(owner);
    canvas.width = 1024;
    canvas.height = 1448;
    return canvas;
  };

  it('is the one the last page was drawn in, for a few minutes after; then that one is freed', () => {
    // Fake timers have to be in place before a canvas is kept, or its timeout would be a real one.
    vi.useFakeTimers();
    try {
      const first = sized(document);
      keepForNextPage(first);
      vi.advanceTimersByTime(spareCanvasMs - 1);
      const second = sized(document);
      expect(second).toBe(first);
      keepForNextPage(second);
      // Taking the canvas back cancelled the first timeout, so the full time counts from the
      // second keeping.
      vi.advanceTimersByTime(spareCanvasMs);
      expect([second.width, second.height]).toEqual([0, 0]);
      expect(drawingCanvas(document)).not.toBe(second);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('when the app goes to the background', () => {
    const hide = (hidden: boolean) => {
      // An own property hides the inherited one; being configurable, it can be redefined by each
      // call and deleted afterwards.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    afterEach(() => {
      hide(false);
      delete (document as { visibilityState?: unknown }).visibilityState;
    });

    it('frees the kept canvas at once, and the next page gets a new one', () => {
      const kept = sized(document);
      keepForNextPage(kept);
      hide(true);
      expect([kept.width, kept.height]).toEqual([0, 0]);
      hide(false);
      expect(drawingCanvas(document)).not.toBe(kept);
    });

    it('keeps no canvas a page finished drawing in meanwhile', () => {
      hide(true);
      const drawnInBackground = sized(document);
      keepForNextPage(drawnInBackground);
      expect([drawnInBackground.width, drawnInBackground.height]).toEqual([0, 0]);
      hide(false);
      expect(drawingCanvas(document)).not.toBe(drawnInBackground);
    });
  });

  it('is kept one at a time: the one it replaces is freed at once', () => {
    const a = sized(document);
    // `a` is in use and not yet kept, so this is a different canvas.
    const b = sized(document);
    keepForNextPage(a);
    keepForNextPage(b);
    expect([a.width, a.height]).toEqual([0, 0]);
    expect(b.width).toBe(1024);
    expect(drawingCanvas(document)).toBe(b);
  });

  it('is made anew in another document (where another document\'s fonts are)', () => {
    const kept = sized(document);
    keepForNextPage(kept);
    const other = document.implementation.createHTMLDocument('fonts');
    const made = drawingCanvas(other);
    expect(made).not.toBe(kept);
    expect(made.ownerDocument).toBe(other);
  });
});
