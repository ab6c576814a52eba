/**
 * The viewer's client of the page renderer for one open document: it owns the document's id, keeps
 * the pictures of the pages around the visible range, asks for what is missing, drops what has left
 * the range, and does not ask twice for a page already being drawn (unless that request has gone
 * three seconds without an answer).
 *
 * A request that has gone three seconds without an answer is forgotten: the fetch that waited for
 * it goes on without it, and the page may be asked for again. Its answer, should it still come, is
 * kept (unless the page was asked for since at another scale: the newer picture wins), and
 * `onLateImage` tells the viewer to show it.
 */
import { v1 as uuidV1 } from 'uuid';
import { pdfViewerPlatform, type PdfPageImage, type PdfViewerPlatform, type RenderTarget } from '@/platform/pdf/pdf_viewer_platform';

/** A request in flight. */
interface RenderedImage {
  pageIndex: number;
  scale: number;
}

/** How long a request counts as in flight without an answer. */
export const inFlightMs = 3000;
/** Above this zoom level the current page is drawn again at the level. */
export const rerenderAbove = 1.75;

export class PdfViewerPlugin {
  pageCount = 0;
  pagesHeight: number[] | null = null;
  pagesWidth: number[] | null = null;
  renderingPages: RenderedImage[] | null = [];
  documentID: string | null = null;
  renderedPages: Map<number, PdfPageImage> | null = new Map();
  pageScale: Map<number, number> | null = new Map();
  /** How many requests went three seconds without an answer and were forgotten. */
  forgotten = 0;
  private pendingImage: { cancelled: boolean; cancel: () => void } | null = null;
  /** The latest request of each page, so a late answer does not replace a picture asked for at another scale since. */
  private readonly latest = new Map<number, { number: number; scale: number }>();
  private requests = 0;

  constructor(
    private readonly platform: PdfViewerPlatform = pdfViewerPlatform(),
    /** How big the pages are shown, asked at every drawing. */
    private readonly target: (pageNumber: number) => RenderTarget = () => ({ cssWidth: 360, pixelRatio: 1 }),
    /** A forgotten request answered after all and its picture is kept: the viewer may show it. */
    private readonly onLateImage: () => void = () => undefined,
  ) {}

  /** Opens the document under a new id; answers the page count. */
  async initializePdfRenderer(documentBytes: Uint8Array, password?: string | null): Promise<number> {
    this.documentID = uuidV1();
    const count = await this.platform.initializePdfRenderer(documentBytes, this.documentID, password);
    if (!Number.isInteger(count) || count < 0) throw new Error(`the renderer answered no page count: ${String(count)}`);
    this.pageCount = count;
    return count;
  }

  async getPagesHeight(): Promise<number[]> {
    this.pagesHeight = await this.platform.getPagesHeight(this.documentID ?? '');
    return this.pagesHeight;
  }

  async getPagesWidth(): Promise<number[]> {
    this.pagesWidth = await this.platform.getPagesWidth(this.documentID ?? '');
    return this.pagesWidth;
  }

  /**
   * The pictures of the range, drawn as needed: pages from `startPage` to `endPage` in order, one
   * after the other; the current page again at a zoom level above 1.75 when `zoomRerender`. Pages
   * outside the range are dropped at the end. With `renderEnabled` false nothing is drawn and the
   * latest request is given up. Null once the document is closed, or when a request the call waited
   * for was given up.
   */
  async getSpecificPages(startPage: number, endPage: number, scale: number, zoomRerender: boolean, currentPage: number, renderEnabled: boolean): Promise<Map<number, PdfPageImage> | null> {
    if (!renderEnabled) {
      this.pendingImage?.cancel();
      this.renderingPages?.splice(0);
      return this.renderedPages;
    }
    let running = scale;
    for (let i = startPage; i <= endPage; i++) {
      if (this.renderedPages === null) return null;
      if (this.renderedPages.has(i) && !(zoomRerender && i === currentPage && running > rerenderAbove)) continue;
      if (i !== currentPage) running = 1;
      if (this.pageScale === null) continue;
      if (this.pageScale.get(i) === running) continue;
      this.pageScale.set(i, running);
      if ((await this.getImage(i, running, zoomRerender, currentPage)) === 'cancelled') return null;
    }
    const rendered = this.renderedPages;
    if (rendered === null || this.pageScale === null) return null;
    const outside = [...rendered.keys()].filter((n) => n < startPage || n > endPage);
    for (const n of [...this.pageScale.keys()].reverse()) if (!rendered.has(n)) this.pageScale.delete(n);
    for (const n of outside) {
      releaseLater(rendered.get(n));
      rendered.delete(n);
    }
    return rendered;
  }

  private inFlight(pageNumber: number, scale?: number): boolean {
    return (this.renderingPages ?? []).some((r) => r.pageIndex === pageNumber && (scale === undefined || r.scale === scale));
  }

  /**
   * Asks for one page and waits for its answer, at most until the request is given up or forgotten
   * (three seconds without an answer); a forgotten request's answer is still kept when it comes.
   */
  private async getImage(pageNumber: number, scale: number, zoomRerender: boolean, currentPage: number): Promise<'done' | 'cancelled'> {
    const rendering = this.renderingPages;
    if (rendering === null) return 'done';
    if (this.inFlight(pageNumber) && (!zoomRerender || pageNumber !== currentPage || this.inFlight(pageNumber, scale))) return 'done';
    const request: RenderedImage = { pageIndex: pageNumber, scale };
    rendering.push(request);
    const number = ++this.requests;
    this.latest.set(pageNumber, { number, scale });
    const forget = () => {
      const at = rendering.indexOf(request);
      if (at >= 0) rendering.splice(at, 1);
    };
    let late = false;
    let stopWaiting: (why: 'cancelled' | 'late') => void = () => undefined;
    const stopped = new Promise<'cancelled' | 'late'>((resolve) => (stopWaiting = resolve));
    const operation = {
      cancelled: false,
      cancel: () => {
        operation.cancelled = true;
        clearTimeout(timer);
        stopWaiting('cancelled');
      },
    };
    this.pendingImage = operation;
    const timer = setTimeout(() => {
      forget();
      late = true;
      this.forgotten += 1;
      stopWaiting('late');
    }, inFlightMs);
    const answer = this.platform.getImage(pageNumber, scale, this.documentID ?? '', this.target(pageNumber)).then(
      (image) => {
        clearTimeout(timer);
        forget();
        const newest = this.latest.get(pageNumber);
        const overtaken = late && newest !== undefined && newest.number !== number && newest.scale !== scale;
        if (operation.cancelled || this.renderedPages === null || overtaken) {
          image?.release();
          return 'done' as const;
        }
        if (image !== null) {
          releaseLater(this.renderedPages.get(pageNumber));
          this.renderedPages.set(pageNumber, image);
          if (late) this.onLateImage();
        }
        return 'done' as const;
      },
      (error: unknown) => {
        clearTimeout(timer);
        forget();
        if (late || operation.cancelled) return 'done' as const;
        throw error;
      },
    );
    const outcome = await Promise.race([answer, stopped]);
    return outcome === 'late' ? 'done' : outcome;
  }

  /**
   * Releases everything; later fetches answer nothing and ask nothing. The pictures go a moment
   * later, as they may still be on screen until the viewer draws again; `picturesShown` false (the
   * viewer itself is gone) frees them at once, so their memory is not still held, and freeing it
   * does not fall into whatever the app does a second later.
   */
  async closeDocument(picturesShown = true): Promise<void> {
    const id = this.documentID;
    const rendered = this.renderedPages;
    this.pageCount = 0;
    this.pagesWidth = null;
    this.pagesHeight = null;
    this.renderingPages = null;
    this.pendingImage?.cancel();
    this.pendingImage = null;
    this.renderedPages = null;
    this.pageScale = null;
    for (const image of rendered?.values() ?? []) {
      if (picturesShown) releaseLater(image);
      else image.release();
    }
    if (id !== null) await this.platform.closeDocument(id);
  }
}

/** A picture that leaves the map may still be on screen until the pages draw again: it is freed a moment later. */
function releaseLater(image: PdfPageImage | undefined): void {
  if (image === undefined) return;
  setTimeout(() => image.release(), 1000);
}
