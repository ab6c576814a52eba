/**
 * The life of one PDF viewer: from an address to a document whose page count and page sizes are
 * known (bytes → document → text → renderer → sizes), what it shows meanwhile and when that fails,
 * the password of a protected file, the page layout at the viewer's width, the drawing of the pages
 * around the current one, and the controller's requests. The view (pdf_viewer.tsx) draws it
 * and hands it the viewer's size, the scrolling and the gestures.
 *
 * Only the latest load counts: each load takes a ticket, and a step that ends after a newer load
 * began, or after the viewer closed, changes nothing (whatever it opened is let go).
 */
import { Notifier } from '@/core/state/notifier';
import { afterPaint, whenIdle } from '@/core/utils/event_loop';
import { pdfLibrary, PdfPasswordError, type PdfDocumentHandle, type PdfLibrary } from '@/platform/pdf/pdf_library';
import type { PdfPageImage, PdfViewerPlatform, RenderTarget } from '@/platform/pdf/pdf_viewer_platform';
import { pdfViewerPlatform } from '@/platform/pdf/pdf_viewer_platform';
import { NetworkPdf } from './network_pdf';
import { clampZoom, columnLength, layoutPages, pageNumberAt, renderRange, type PdfPageInfo } from './pdf_layout';
import { Navigation, PdfViewerController, type ControllerProperty } from './pdf_viewer_controller';
import { PdfViewerPlugin } from './pdf_viewer_plugin';

/** What the viewer shows. */
export type ViewerPhase = 'loading' | 'failed' | 'ready';

/** Why a load ended without pages: the file would not load, it has no pages, or it stays locked. */
export type LoadFailure = 'load' | 'noPages' | 'locked';

/** The password prompt of a protected file: a dialog on a phone, a panel in the viewer's place elsewhere. */
export interface PasswordPrompt {
  mode: 'dialog' | 'inline';
  /** The last password given was wrong: "Invalid Password". */
  error: boolean;
}

/** What the viewer's scrolling layer does for the state (the view provides it once the pages are laid out). */
export interface ViewerScroller {
  /** Zooms to `zoom`, the top-left point of the view staying; answers the zoom applied. */
  scaleTo(zoom: number): number;
  /** Scrolls so that the point (x, y) of the unzoomed column is at the top-left, within bounds; an omitted one stays. */
  jumpTo(x: number | null, y: number | null): void;
}

export interface PdfViewerDeps {
  library?: PdfLibrary;
  platform?: PdfViewerPlatform;
  /** The screen's pixels per logical pixel. */
  pixelRatio?: () => number;
}

/** The texts and bookmarks of a document are read at the latest this long after its first drawing. */
const readsLatestMs = 500;

export class PdfViewerState {
  readonly changes = new Notifier();
  readonly controller = new PdfViewerController();
  source: NetworkPdf;
  plugin: PdfViewerPlugin;
  document: PdfDocumentHandle | null = null;
  pdfBytes: Uint8Array | null = null;
  pageHeights: number[] | null = null;
  pageWidths: number[] | null = null;
  loadFailed = false;
  failure: LoadFailure | null = null;
  prompt: PasswordPrompt | null = null;
  /** Characters of the password field are shown as "*"; the phone dialog keeps the choice until a reset. */
  passwordHidden = true;
  /** The lower-cased text of every page (from 0), once extracted. */
  readonly pageTexts = new Map<number, string>();
  isTextExtracted = false;
  /** The document's bookmark count, for the hidden bookmark layer; null until read. */
  outlineCount: number | null = null;
  pageInfos: Map<number, PdfPageInfo> = new Map();
  viewport = { width: 0, height: 0 };
  layoutReady = false;
  images: ReadonlyMap<number, PdfPageImage> = new Map();
  isMobile = true;
  isZoomChanged = false;
  previousZoomLevel = 1;
  isPageChanged = false;
  previousPageNumber = 1;
  interacting = false;
  /**
   * The last gesture was a pinch that changed the zoom, until the next gesture begins: the pages are
   * drawn at the new zoom at once, while the scrolling that the pinch left still settles.
   */
  scaleSettled = false;

  private readonly library: PdfLibrary;
  private readonly platform: PdfViewerPlatform;
  private readonly pixelRatio: () => number;
  /** A protected file opened with its password: the next load takes these bytes instead of downloading. */
  private unlocked: { bytes: Uint8Array; password: string | null } | null = null;
  private triedWithoutPassword = false;
  private ticket = 0;
  private disposed = false;
  private scroller: ViewerScroller | null = null;
  private rendering = false;
  private renderAgain = false;
  /** Counts the zoom changes marked, so a fetch that answers clears only the changes it was asked with. */
  private zoomChanges = 0;
  /** The next fetch is asked only because a drawing of the last one went unanswered: a second silence does not ask again. */
  private nextIsSilenceRetry = false;
  private textTicket = 0;
  /** The reading of the document's texts and bookmarks, until the first drawing of its load has ended. */
  private pendingReads: (() => void) | null = null;
  private cancelReads: (() => void) | null = null;

  constructor(url: string, deps: PdfViewerDeps = {}) {
    this.library = deps.library ?? pdfLibrary();
    this.platform = deps.platform ?? pdfViewerPlatform();
    this.pixelRatio = deps.pixelRatio ?? (() => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
    this.source = new NetworkPdf(url);
    this.plugin = this.newPlugin();
    this.controller.addPropertyListener(this.handleControllerValueChange);
  }

  private newPlugin(): PdfViewerPlugin {
    const plugin: PdfViewerPlugin = new PdfViewerPlugin(
      this.platform,
      // Until the first pictures are on screen, the user waits for them with nothing else to see.
      (): RenderTarget => ({ cssWidth: this.viewport.width || 360, pixelRatio: this.pixelRatio(), urgent: this.images.size === 0 }),
      // A drawing that came after it was given up is kept: the pages show it.
      () => {
        if (plugin === this.plugin) this.scheduleRender();
      },
    );
    return plugin;
  }

  /** Ready: a page count of at least 1 and both size lists. */
  get phase(): ViewerPhase {
    if (this.controller.pageCount >= 1 && this.pageWidths !== null && this.pageHeights !== null && !this.loadFailed) return 'ready';
    return this.loadFailed ? 'failed' : 'loading';
  }

  /** The renderer's sizes do not fit the page count: the viewer shows plain boxes and finds no pages. */
  get sizesBroken(): boolean {
    return this.pageWidths !== null && this.pageWidths.length !== this.controller.pageCount;
  }

  private changed(): void {
    if (!this.disposed) this.changes.notify();
  }

  start(): void {
    this.platform.warmUp?.();
    this.previousPageNumber = 1;
    void this.loadPdfDocument(false);
  }

  /**
   * The host gave another address. The same address changes nothing (its bytes are kept); another
   * one loads that document from page 1, zoom 1.
   */
  updateUrl(url: string): void {
    if (url === this.source.url) return;
    this.controller.clearSelection();
    this.source.abort();
    this.source = new NetworkPdf(url);
    this.unlocked = null;
    void this.loadPdfDocument(true);
  }

  /** "重新加载" after a failed load: everything again, the download too when it failed. */
  retry(): void {
    void this.loadPdfDocument(true);
  }

  private async loadPdfDocument(documentChanged: boolean): Promise<void> {
    const mine = ++this.ticket;
    const stale = () => mine !== this.ticket || this.disposed;
    const unlocked = this.unlocked;
    try {
      const bytes = unlocked?.bytes ?? (await this.source.getPdfBytes());
      if (stale()) return;
      this.pdfBytes = bytes;
      if (documentChanged || this.loadFailed) {
        this.reset();
        this.plugin = this.newPlugin();
        this.changed();
      }
      const password = unlocked?.password ?? null;
      const opened = await this.library.open(bytes, password);
      if (stale()) {
        void opened.dispose();
        return;
      }
      this.document = opened;
      // The worker draws the first pages before it reads the texts and the bookmarks, and the
      // frames that show them are not held up by what those readings change.
      this.pendingReads = () => {
        if (stale()) return;
        void this.extractTexts(mine, opened);
        void opened.outlineCount().then(
          (count) => {
            if (!stale()) {
              this.outlineCount = count;
              this.changed();
            }
          },
          () => undefined,
        );
      };
      const plugin = this.plugin;
      const count = await plugin.initializePdfRenderer(bytes, password);
      if (stale()) return;
      this.controller.setPageCount(count);
      if (count > 0) this.controller.setPageNumber(1);
      this.controller.zoomLevel = 1;
      this.setInitialScrollOffset();
      const heights = await plugin.getPagesHeight();
      if (stale()) return;
      this.pageHeights = heights;
      const widths = await plugin.getPagesWidth();
      if (stale()) return;
      this.pageWidths = widths;
      // A file without a page would show nothing for ever: it fails instead, and says so.
      if (count === 0) this.fail('noPages');
      this.relayout();
      this.changed();
      // Nothing to draw (yet): nothing to wait for.
      if (!this.rendering) this.readSoon();
    } catch (error) {
      if (stale()) return;
      await this.loadFailedWith(error, mine);
    }
  }

  private fail(failure: LoadFailure): void {
    this.controller.reset();
    this.loadFailed = true;
    this.failure = failure;
    this.stopTextExtraction();
  }

  private async loadFailedWith(error: unknown, mine: number): Promise<void> {
    this.fail('load');
    if (error instanceof PdfPasswordError && this.pdfBytes !== null) {
      this.failure = 'locked';
      if (!this.triedWithoutPassword) {
        // A file whose password is empty opens as it is, without a question.
        if (await this.decryptProtectedDocument(this.pdfBytes, null)) {
          this.triedWithoutPassword = true;
          return;
        }
        if (mine !== this.ticket || this.disposed) return;
        this.prompt = { mode: this.isMobile ? 'dialog' : 'inline', error: false };
      }
    }
    this.changed();
  }

  /**
   * Opens the protected file with `password`; when it opens, keeps bytes and password in memory
   * (a browser cannot write an unprotected copy) and loads the document again with them.
   */
  private async decryptProtectedDocument(bytes: Uint8Array, password: string | null): Promise<boolean> {
    let probe: PdfDocumentHandle;
    try {
      probe = await this.library.open(bytes, password);
    } catch {
      return false;
    }
    void probe.dispose();
    if (this.disposed) return false;
    this.unlocked = { bytes, password };
    void this.loadPdfDocument(true);
    return true;
  }

  /** The prompt's "OPEN": a wrong password shows "Invalid Password" and the prompt stays. */
  async submitPassword(password: string): Promise<boolean> {
    const bytes = this.pdfBytes;
    if (bytes === null || this.prompt === null) return false;
    const opened = await this.decryptProtectedDocument(bytes, password);
    if (!opened && this.prompt !== null) {
      this.prompt = { ...this.prompt, error: true };
      this.changed();
    }
    return opened;
  }

  /** "CANCEL", the close button, a tap outside the dialog: no document, no further prompt for this load. */
  dismissPrompt(): void {
    if (this.prompt === null) return;
    // The panel shows the characters hidden again; the dialog keeps the choice until a reset.
    if (this.prompt.mode === 'inline') this.passwordHidden = true;
    this.prompt = null;
    this.changed();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.changed();
  }

  /** The held readings start once the thread is idle (at the latest a moment later). */
  private readSoon(): void {
    const reads = this.pendingReads;
    if (reads === null || this.disposed) return;
    this.pendingReads = null;
    this.cancelReads = whenIdle(() => {
      this.cancelReads = null;
      reads();
    }, readsLatestMs);
  }

  private stopTextExtraction(): void {
    // A running extraction checks its ticket before it keeps anything.
    this.textTicket += 1;
    this.pendingReads = null;
    this.cancelReads?.();
    this.cancelReads = null;
  }

  /** The text of every page, lower-cased, page by page off the drawing (pdf.js reads it in its worker). */
  private async extractTexts(mine: number, doc: PdfDocumentHandle): Promise<void> {
    const own = ++this.textTicket;
    const texts = new Map<number, string>();
    try {
      for (let i = 0; i < doc.pageCount; i++) {
        const text = await doc.pageText(i);
        if (own !== this.textTicket || mine !== this.ticket || this.disposed) return;
        texts.set(i, text.toLowerCase());
      }
    } catch {
      return;
    }
    for (const [i, text] of texts) this.pageTexts.set(i, text);
    this.isTextExtracted = true;
    this.changed();
  }

  private setInitialScrollOffset(): void {
    this.controller.verticalOffset = 0;
    this.controller.horizontalOffset = 0;
    this.layoutReady = false;
  }

  /** Drops everything of the document shown: count, layout, pictures, texts, zoom and position. */
  private reset(): void {
    this.stopTextExtraction();
    this.prompt = null;
    this.unlocked = null;
    this.passwordHidden = true;
    this.previousPageNumber = 1;
    this.controller.reset();
    this.pageInfos = new Map();
    void this.plugin.closeDocument().catch(() => undefined);
    this.pageTexts.clear();
    this.isTextExtracted = false;
    this.outlineCount = null;
    const doc = this.document;
    this.document = null;
    void doc?.dispose().catch(() => undefined);
    this.images = new Map();
    this.loadFailed = false;
    this.failure = null;
    this.layoutReady = false;
    this.pageHeights = null;
    this.pageWidths = null;
    this.isPageChanged = false;
    this.isZoomChanged = false;
    this.previousZoomLevel = 1;
    this.triedWithoutPassword = false;
    this.scroller?.scaleTo(1);
  }

  /** The viewer closes: nothing pending delivers any more, the documents are released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ticket += 1;
    // Nobody waits for the file any more.
    this.source.abort();
    this.stopTextExtraction();
    // The viewer leaves the screen with this: nothing shows its pictures any more.
    void this.plugin.closeDocument(false).catch(() => undefined);
    void this.document?.dispose().catch(() => undefined);
    this.document = null;
    this.images = new Map();
    this.pageInfos = new Map();
    this.pageTexts.clear();
    this.controller.removePropertyListener(this.handleControllerValueChange);
  }

  // ---- layout and drawing ------------------------------------------------------------------------

  /** The viewer's size; a new width lays the pages out again. */
  setViewport(width: number, height: number): void {
    if (width === this.viewport.width && height === this.viewport.height) return;
    this.viewport = { width, height };
    this.relayout();
    this.changed();
  }

  setDevice(isMobile: boolean): void {
    this.isMobile = isMobile;
  }

  private relayout(): void {
    if (this.phase !== 'ready' || this.viewport.width <= 0 || this.pageWidths === null || this.pageHeights === null) return;
    this.pageInfos = layoutPages(this.pageWidths, this.pageHeights, this.controller.pageCount, this.viewport.width);
    this.scheduleRender();
  }

  /** The unzoomed column's length (0 without pages). */
  get columnLength(): number {
    return columnLength(this.pageInfos);
  }

  /** The greatest scroll offset along the column, unzoomed. */
  get maxScrollExtent(): number {
    return Math.max(0, this.columnLength - this.viewport.height / this.controller.zoomLevel);
  }

  /**
   * The scrolling layer is laid out: the view starts at the top of page 1 (or where a load asked),
   * then a page request made before is carried out.
   */
  attachScroller(scroller: ViewerScroller | null): void {
    this.scroller = scroller;
    if (scroller === null || this.layoutReady || this.pageInfos.size === 0) return;
    this.layoutReady = true;
    scroller.jumpTo(this.controller.horizontalOffset, this.controller.verticalOffset);
    this.controller.notifyProperty('pageNavigate');
    this.controller.notifyProperty('jumpToBookmark');
    this.scheduleRender();
  }

  /** A gesture or a scroll runs (true) or ended a moment ago (false); pages are drawn only when it rests. */
  setInteracting(interacting: boolean): void {
    if (this.interacting === interacting) return;
    this.interacting = interacting;
    if (!interacting) this.scheduleRender();
  }

  /** A finger went down: a gesture begins, and a pinch before it no longer counts as settled. */
  gestureStarted(): void {
    this.scaleSettled = false;
  }

  /**
   * A pinch ended; when it changed the zoom, the pages are drawn at the new zoom at once, however
   * the scrolling it left still moves. Told before the zoom goes to the controller, whose change
   * asks for the drawing.
   */
  pinchEnded(scaleChanged: boolean): void {
    this.scaleSettled = scaleChanged;
  }

  /** Pages may be drawn: no gesture or scroll runs, or the last gesture was a pinch that changed the zoom. */
  get idle(): boolean {
    return !this.interacting || this.scaleSettled;
  }

  /**
   * Asks the renderer for the pictures of the range around the current page; one request at a time,
   * the latest state asked once more when it ends (once the frame showing its new pictures is drawn).
   * Nothing is drawn while the user scrolls or zooms. A change of zoom counts as drawn only when a
   * fetch that could draw, asked after it, answered: a zoom that ended while the gesture still
   * counted as running is drawn once it rests. A drawing that goes three seconds without an answer holds the queue no
   * longer: the fetch ends without it and the range is asked for once more.
   */
  scheduleRender(): void {
    if (this.disposed || this.phase !== 'ready' || this.pageInfos.size === 0) return;
    if (this.rendering) {
      this.renderAgain = true;
      return;
    }
    this.rendering = true;
    const silenceRetry = this.nextIsSilenceRetry;
    this.nextIsSilenceRetry = false;
    this.renderAgain = false;
    const plugin = this.plugin;
    const p = Math.max(1, this.controller.pageNumber);
    const { start, end } = renderRange(this.pageInfos, p, this.controller.pageCount, this.viewport.height, this.controller.zoomLevel, this.layoutReady);
    const renderEnabled = this.idle || !this.layoutReady;
    const forgotten = plugin.forgotten;
    const zoomChanges = this.zoomChanges;
    let shown = false;
    void plugin
      .getSpecificPages(start, end, this.controller.zoomLevel, this.isZoomChanged || this.isPageChanged, p, renderEnabled)
      .then(
        (answer) => {
          if (plugin !== this.plugin || this.disposed || answer === null) return;
          if (renderEnabled && zoomChanges === this.zoomChanges) this.isZoomChanged = false;
          // A page's first picture waits while the user scrolls or zooms: putting it on screen holds
          // up a frame of the gesture, and the fetch at rest shows it. Pictures that replace or
          // drop one shown go on screen at once (the ones they replace are freed a moment later).
          const next = this.idle || !this.layoutReady ? answer : new Map([...answer].filter(([n]) => this.images.has(n)));
          if (sameImages(this.images, next)) return;
          this.images = new Map(next);
          shown = true;
          this.changed();
        },
        () => undefined,
      )
      .finally(() => {
        const again = () => {
          this.rendering = false;
          // Asked once more after a drawing went unanswered; a second silence waits for the late answer or the user.
          const silent = plugin === this.plugin && plugin.forgotten !== forgotten;
          if ((this.renderAgain || (silent && !silenceRetry)) && this.idle) {
            this.nextIsSilenceRetry = !this.renderAgain;
            this.scheduleRender();
          }
          if (plugin === this.plugin) this.readSoon();
        };
        // New pictures are on screen before the next pages are drawn: their drawing would hold up that frame.
        if (shown) afterPaint(again);
        else again();
      });
  }

  /** The scrolling layer moved: the current page follows the offset of the unzoomed column. */
  handleOffsetChanged(y: number): void {
    const count = this.controller.pageCount;
    const page = y > 0 ? pageNumberAt(y, this.pageInfos, count, this.maxScrollExtent) : count > 0 ? 1 : 0;
    if (page !== this.controller.pageNumber) this.controller.setPageNumber(page);
    if (page !== this.previousPageNumber) {
      this.previousPageNumber = page;
      this.isPageChanged = true;
    }
  }

  // ---- the controller's requests -----------------------------------------------------------------

  private readonly handleControllerValueChange = (property?: ControllerProperty): void => {
    switch (property) {
      case 'zoomLevel':
        this.applyZoom();
        break;
      case 'jumpTo':
        this.controller.selectionCleared = true;
        if (this.layoutReady) this.scroller?.jumpTo(this.controller.horizontalOffset, this.controller.verticalOffset);
        break;
      case 'pageNavigate':
        this.navigate();
        break;
      case 'clearTextSelection':
        // The pages offer no text selection: there is never one to clear.
        this.controller.selectionCleared = this.phase === 'ready';
        break;
      default:
        break;
    }
  };

  private applyZoom(): void {
    const level = this.controller.zoomLevel;
    const clamped = clampZoom(level);
    if (clamped !== level) {
      // The nested notification applies the kept level.
      this.controller.zoomLevel = clamped;
      return;
    }
    if (this.scroller === null) return;
    const applied = this.scroller.scaleTo(clamped);
    this.controller.setZoomLevelSilently(applied);
    if (Math.abs(applied - this.previousZoomLevel) >= 0.25) {
      this.isZoomChanged = true;
      this.zoomChanges += 1;
      this.previousZoomLevel = applied;
    }
    this.changed();
    this.scheduleRender();
  }

  private navigate(): void {
    const request = this.controller.pagination;
    if (request === null) return;
    const p = this.controller.pageNumber;
    const n = this.controller.pageCount;
    let target: number | null;
    switch (request.navigation) {
      case Navigation.jumpToPage:
        target = request.targetPage >= 1 && request.targetPage <= n ? request.targetPage : null;
        break;
      case Navigation.firstPage:
        target = 1;
        break;
      case Navigation.nextPage:
        target = p === n ? null : p + 1;
        break;
      case Navigation.lastPage:
        target = p === n ? null : n;
        break;
      case Navigation.previousPage:
        target = p <= 1 ? null : p - 1;
        break;
    }
    if (target === null) return;
    this.jumpToPage(target);
  }

  private jumpToPage(page: number): void {
    const info = this.pageInfos.get(page);
    if (this.scroller === null || info === undefined) return;
    this.scroller.jumpTo(null, info.pageOffset);
  }
}

function sameImages(a: ReadonlyMap<number, PdfPageImage>, b: ReadonlyMap<number, PdfPageImage>): boolean {
  if (a.size !== b.size) return false;
  for (const [n, image] of b) if (a.get(n) !== image) return false;
  return true;
}
