/**
 * The PDF library and page renderer of the app, on pdf.js: one pdf.js document serves the library's
 * reading and the renderer's drawing of the same bytes (opened once, released when both let go).
 * Pages are drawn into canvases whose size is capped, so a page at zoom 3 on a screen of three
 * pixels per point does not take tens of megabytes.
 */
import type * as PdfJsModule from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, PageViewport, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import {
  PdfPasswordError,
  type PdfDocumentHandle,
  type PdfLibrary,
  type PdfLink,
  type PdfPageFacts,
  type PdfPageImage,
  type PdfRect,
  type PdfTextLine,
  type PdfViewerPlatform,
  type RenderTarget,
} from './pdf_types';

type PdfJs = typeof PdfJsModule;

/** The most pixels one page's picture may have: 4 million, 16 MB of canvas. */
export const maxPagePixels = 4_000_000;

interface Loaded {
  pdfjs: PdfJs;
  assets: string;
  /** One worker for every document of the run: starting a worker is the slow part of an opening. */
  worker: InstanceType<PdfJs['PDFWorker']>;
}

let loading: Promise<Loaded> | null = null;

let drawingFrame: HTMLIFrameElement | null = null;

/**
 * The document pdf.js loads a PDF's fonts into and draws its pages in: that of a hidden frame of
 * our own. Each font added to the app's own document, or taken out of it when the PDF closes,
 * makes the browser lay out and paint the whole app again, inside the page's opening or closing.
 * A page's canvas is made in the same document, so its text finds the fonts; shown in the app,
 * it keeps its picture.
 */
function drawingDocument(): Document {
  if (drawingFrame === null || !drawingFrame.isConnected || drawingFrame.contentDocument === null) {
    drawingFrame = document.createElement('iframe');
    drawingFrame.setAttribute('aria-hidden', 'true');
    drawingFrame.tabIndex = -1;
    drawingFrame.style.display = 'none';
    document.body.appendChild(drawingFrame);
  }
  return drawingFrame.contentDocument ?? document;
}

function loadPdfJs(): Promise<Loaded> {
  loading ??= import('./pdfjs_loader').then(
    (m) => {
      const worker = new m.pdfjs.PDFWorker();
      // A worker that cannot start fails the documents opened with it; nobody else waits for it.
      worker.promise.catch(() => undefined);
      return { pdfjs: m.pdfjs, assets: m.pdfJsAssetBase(), worker };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Lets the drawing of a page the user waits for go on as soon as the worker sent more of it. pdf.js
 * goes on with a drawing in the next animation frame each time a part of the page's operators
 * arrives, though the canvas is not on screen while it is drawn: the first page of a document
 * waited a frame or more for nothing, several times, before it was done. A part that arrives is
 * drawn at once; a drawing that has used up its slice of time (15 ms) still waits for the next
 * frame, as before. Pages drawn while others are on screen keep pdf.js's pace, one slice a frame,
 * so that a scroll stays smooth. Where pdf.js's render task has no such switch, nothing changes.
 */
export function continueAsPartsArrive(task: RenderTask): void {
  const internal = (task as unknown as { _internalRenderTask?: { _useRequestAnimationFrame?: unknown } })._internalRenderTask;
  if (typeof internal?._useRequestAnimationFrame !== 'boolean' || typeof requestAnimationFrame !== 'function') return;
  // pdf.js now goes on in a microtask wherever `onContinue` lets it.
  internal._useRequestAnimationFrame = false;
  // True while a slice runs: pdf.js draws it in the microtask after `go` was called.
  let slicing = false;
  const go = (next: () => void) => {
    slicing = true;
    next();
    queueMicrotask(() => {
      slicing = false;
    });
  };
  task.onContinue = (next: () => void) => {
    if (slicing) requestAnimationFrame(() => go(next));
    else go(next);
  };
}

/**
 * The scale a page is drawn at: its shown width times the zoom level and the screen's pixel ratio,
 * lowered until the picture has at most `maxPixels` pixels.
 */
export function drawScale(pageWidth: number, pageHeight: number, zoom: number, target: RenderTarget, maxPixels = maxPagePixels): number {
  if (pageWidth <= 0 || pageHeight <= 0) return 1;
  let scale = (target.cssWidth * zoom * Math.max(1, target.pixelRatio)) / pageWidth;
  const pixels = pageWidth * scale * pageHeight * scale;
  if (pixels > maxPixels) scale *= Math.sqrt(maxPixels / pixels);
  return scale;
}

/** The rectangle of pdf.js's [x1, y1, x2, y2] in the shown page's terms. */
function shownRect(viewport: PageViewport, rect: number[]): PdfRect {
  const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect);
  return { left: Math.min(x1, x2), top: Math.min(y1, y2), right: Math.max(x1, x2), bottom: Math.max(y1, y2) };
}

/** Web and mail addresses written in a text. */
const writtenAddress = /(https?:\/\/[^\s<>"']+|www\.[^\s<>"']+|[\w.+-]+@[a-zA-Z]+(?:\.[a-zA-Z]+)+)/g;

interface TextItemLike {
  str: string;
  transform: number[];
  width: number;
  height: number;
  hasEOL?: boolean;
}

function isTextItem(item: unknown): item is TextItemLike {
  return typeof item === 'object' && item !== null && typeof (item as TextItemLike).str === 'string' && Array.isArray((item as TextItemLike).transform);
}

/**
 * A document the renderer draws; its pdf.js document once open and its pages once their sizes were
 * read, so that a drawing asks the worker at once.
 */
interface Rendered {
  bytes: Uint8Array;
  key: string;
  opened: Opened;
  doc?: PDFDocumentProxy;
  pages?: PDFPageProxy[];
}

interface Opened {
  doc: Promise<PDFDocumentProxy>;
  /** Where its fonts are loaded, and so where its pages' canvases are made. */
  fonts: Document;
  task: PDFDocumentLoadingTask;
  users: number;
}

class PdfJsEngine implements PdfLibrary, PdfViewerPlatform {
  /** The documents opened, by their bytes and password, while someone uses them. */
  private readonly opened = new WeakMap<Uint8Array, Map<string, Opened>>();
  private readonly rendered = new Map<string, Rendered>();
  private drawn = 0;

  private acquire(bytes: Uint8Array, password: string | null | undefined): { opened: Opened; key: string } {
    const key = password ?? '';
    let byPassword = this.opened.get(bytes);
    if (byPassword === undefined) {
      byPassword = new Map();
      this.opened.set(bytes, byPassword);
    }
    let opened = byPassword.get(key);
    if (opened === undefined) {
      const entry = { users: 0, fonts: drawingDocument() } as Opened;
      // pdf.js takes the buffer over into its worker: it gets a copy.
      const start = loadPdfJs().then(({ pdfjs, assets, worker }) => {
        const task = pdfjs.getDocument({
          worker,
          data: bytes.slice(),
          password: password ?? undefined,
          cMapUrl: `${assets}cmaps/`,
          cMapPacked: true,
          standardFontDataUrl: `${assets}standard_fonts/`,
          wasmUrl: `${assets}wasm/`,
          iccUrl: `${assets}iccs/`,
          isEvalSupported: false,
          enableXfa: false,
          ownerDocument: entry.fonts,
          disableAutoFetch: true,
          disableStream: true,
          // Pages are drawn on canvases the GPU may keep: one kept in memory for reading back is
          // copied again for the screen every time it changes, and the app never reads a page back.
          enableHWA: true,
        });
        entry.task = task;
        return task.promise;
      });
      entry.doc = start.catch((error: unknown) => {
        byPassword.delete(key);
        throw translated(error);
      });
      opened = entry;
      byPassword.set(key, opened);
    }
    opened.users += 1;
    return { opened, key };
  }

  private release(bytes: Uint8Array, key: string, opened: Opened): void {
    opened.users -= 1;
    if (opened.users > 0) return;
    this.opened.get(bytes)?.delete(key);
    void opened.doc.then(
      () => opened.task?.destroy(),
      () => undefined,
    );
  }

  // ---- the library ----------------------------------------------------------------------------

  async open(bytes: Uint8Array, password?: string | null): Promise<PdfDocumentHandle> {
    const { opened, key } = this.acquire(bytes, password);
    let doc: PDFDocumentProxy;
    try {
      doc = await opened.doc;
    } catch (error) {
      this.release(bytes, key, opened);
      throw error;
    }
    let disposed = false;
    const page = (index: number) => doc.getPage(index + 1);
    return {
      pageCount: doc.numPages,
      page: async (index) => facts(await page(index)),
      pageText: async (index) => {
        const content = await (await page(index)).getTextContent();
        return content.items.map((item) => (isTextItem(item) ? item.str + (item.hasEOL ? '\n' : '') : '')).join('');
      },
      textLines: async (index) => textLines(await page(index)),
      links: async (index) => links(doc, await page(index)),
      outlineCount: async () => (await doc.getOutline())?.length ?? 0,
      dispose: async () => {
        if (disposed) return;
        disposed = true;
        this.release(bytes, key, opened);
      },
    };
  }

  // ---- the renderer ---------------------------------------------------------------------------

  async initializePdfRenderer(documentBytes: Uint8Array, documentID: string, password?: string | null): Promise<number> {
    const { opened, key } = this.acquire(documentBytes, password);
    const entry: Rendered = { bytes: documentBytes, key, opened };
    this.rendered.set(documentID, entry);
    try {
      entry.doc = await opened.doc;
      return entry.doc.numPages;
    } catch (error) {
      this.rendered.delete(documentID);
      this.release(documentBytes, key, opened);
      throw error;
    }
  }

  private entryOf(documentID: string): Rendered {
    const entry = this.rendered.get(documentID);
    if (!entry) throw new Error(`no document is open under ${documentID}`);
    return entry;
  }

  private async docOf(documentID: string): Promise<PDFDocumentProxy> {
    return this.entryOf(documentID).opened.doc;
  }

  /** Every page's shown size, read once per document (all pages asked of the worker at once). */
  private readonly shownSizes = new Map<string, Promise<{ width: number; height: number }[]>>();

  private async sizes(documentID: string, side: 'width' | 'height'): Promise<number[]> {
    let sizes = this.shownSizes.get(documentID);
    if (sizes === undefined) {
      const entry = this.rendered.get(documentID);
      const doc = await this.docOf(documentID);
      sizes = Promise.all(Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1))).then((pages) => {
        if (entry !== undefined) entry.pages = pages;
        return pages.map((page) => page.getViewport({ scale: 1 }));
      });
      this.shownSizes.set(documentID, sizes);
    }
    return (await sizes).map((size) => size[side]);
  }

  getPagesHeight(documentID: string): Promise<number[]> {
    return this.sizes(documentID, 'height');
  }

  getPagesWidth(documentID: string): Promise<number[]> {
    return this.sizes(documentID, 'width');
  }

  async getImage(pageNumber: number, scale: number, documentID: string, target: RenderTarget): Promise<PdfPageImage | null> {
    // Without a turn of waiting where the document and its page are known.
    const entry = this.entryOf(documentID);
    const doc = entry.doc ?? (await entry.opened.doc);
    if (pageNumber < 1 || pageNumber > doc.numPages) return null;
    const page = entry.pages?.[pageNumber - 1] ?? (await doc.getPage(pageNumber));
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: drawScale(base.width, base.height, scale, target) });
    const canvas = drawingCanvas(entry.opened.fonts);
    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    const drawing = page.render({ canvas, viewport });
    if (target.urgent === true) continueAsPartsArrive(drawing);
    await drawing.promise;
    this.drawn += 1;
    const shown = await shownPicture(canvas);
    return {
      width: shown.width,
      height: shown.height,
      element: shown,
      key: `${pageNumber}@${scale}#${this.drawn}`,
      release: () => {
        // A canvas's memory goes with its size; a shown bitmap with the bitmap let go, once the
        // canvas has no size: let go at full size, a blank picture as large is made in its place.
        shown.width = 0;
        shown.height = 0;
        if (shown !== canvas) (shown.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null)?.transferFromImageBitmap(null);
      },
    };
  }

  warmUp(): void {
    void loadPdfJs().catch(() => undefined);
  }

  async closeDocument(documentID: string): Promise<void> {
    const entry = this.rendered.get(documentID);
    this.shownSizes.delete(documentID);
    if (!entry) return;
    this.rendered.delete(documentID);
    this.release(entry.bytes, entry.key, entry.opened);
  }
}

/**
 * The drawn page as it is shown: its pixels moved into a bitmap canvas of the app's document. A 2D
 * canvas on screen hands the compositor a fresh copy of its pixels in every frame where there is no
 * GPU to keep it, so three pages on screen cost a copy of tens of megabytes per frame of a scroll; a
 * bitmap is handed over once. The drawing canvas is kept for the next page; where the browser has no
 * bitmap canvas, it is shown itself.
 */
async function shownPicture(drawn: HTMLCanvasElement): Promise<HTMLCanvasElement> {
  if (typeof createImageBitmap !== 'function') return drawn;
  const shown = document.createElement('canvas');
  const context = shown.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null;
  if (context === null) return drawn;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(drawn);
  } catch {
    return drawn;
  }
  shown.width = bitmap.width;
  shown.height = bitmap.height;
  context.transferFromImageBitmap(bitmap);
  keepForNextPage(drawn);
  return shown;
}

/**
 * How long a drawing canvas stays kept for the next page once nothing was drawn: long enough for
 * the user to go back to a list and open the next agreement. Drawing in a canvas made anew cost
 * 80–100 ms more on a slowed phone-sized browser than drawing in a kept one: its memory is taken
 * and filled while the first page waits.
 */
export const spareCanvasMs = 300_000;

let spare: { canvas: HTMLCanvasElement; timer: ReturnType<typeof setTimeout> } | null = null;

function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

function dropSpare(): void {
  if (spare === null) return;
  clearTimeout(spare.timer);
  freeCanvas(spare.canvas);
  spare = null;
}

let watchingVisibility = false;

/** An app sent to the background keeps no spare canvas: its memory is what the system takes back first. */
function dropSpareWhenHidden(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') dropSpare();
  });
}

/**
 * A canvas to draw a page in, made in `owner` (where the document's fonts are): the one kept from
 * the last page when there is one. A fresh canvas's memory is only taken as its first drawing
 * fills it, page by page, which costs as much as drawing a simple page; a kept one has it already.
 */
export function drawingCanvas(owner: Document): HTMLCanvasElement {
  const kept = spare;
  if (kept !== null && kept.canvas.ownerDocument === owner) {
    clearTimeout(kept.timer);
    spare = null;
    return kept.canvas;
  }
  return owner.createElement('canvas');
}

/**
 * Keeps a canvas a page was drawn in (its picture has been taken out of it) for the next page, one
 * at a time, for a few minutes and while the app is in the foreground; any other is freed at once:
 * a canvas's memory goes with its size.
 */
export function keepForNextPage(canvas: HTMLCanvasElement): void {
  dropSpare();
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    freeCanvas(canvas);
    return;
  }
  dropSpareWhenHidden();
  const timer = setTimeout(() => {
    if (spare?.canvas === canvas) dropSpare();
  }, spareCanvasMs);
  spare = { canvas, timer };
}

function translated(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'PasswordException') {
    // pdf.js: 1 a password is needed, 2 the one given is wrong.
    return new PdfPasswordError((error as { code?: unknown }).code === 2);
  }
  return error;
}

function facts(page: PDFPageProxy): PdfPageFacts {
  const viewport = page.getViewport({ scale: 1 });
  const rotation = ((((page.rotate % 360) + 360) % 360) as 0 | 90 | 180 | 270);
  return { width: viewport.width, height: viewport.height, rotation };
}

async function textLines(page: PDFPageProxy): Promise<PdfTextLine[]> {
  const viewport = page.getViewport({ scale: 1 });
  const content = await page.getTextContent();
  const lines: PdfTextLine[] = [];
  let current: PdfTextLine | null = null;
  for (const item of content.items) {
    if (!isTextItem(item) || item.str === '') continue;
    const [, , , , x, y] = item.transform;
    const rect = shownRect(viewport, [x, y, x + item.width, y + item.height]);
    if (current !== null && Math.abs(current.rect.top - rect.top) < 1) {
      current.text += item.str;
      current.rect = { left: Math.min(current.rect.left, rect.left), top: Math.min(current.rect.top, rect.top), right: Math.max(current.rect.right, rect.right), bottom: Math.max(current.rect.bottom, rect.bottom) };
    } else {
      current = { text: item.str, rect };
      lines.push(current);
    }
    if (item.hasEOL) current = null;
  }
  return lines;
}

async function links(doc: PDFDocumentProxy, page: PDFPageProxy): Promise<PdfLink[]> {
  const viewport = page.getViewport({ scale: 1 });
  const out: PdfLink[] = [];
  for (const annotation of (await page.getAnnotations({ intent: 'display' })) as Record<string, unknown>[]) {
    if (annotation.subtype !== 'Link' || !Array.isArray(annotation.rect)) continue;
    const rect = shownRect(viewport, annotation.rect as number[]);
    if (annotation.dest !== undefined && annotation.dest !== null) {
      out.push({ kind: 'dest', rect, dest: await destination(doc, annotation.dest) });
    } else if ('url' in annotation || 'unsafeUrl' in annotation) {
      // pdf.js keeps a checked address in `url` only; `unsafeUrl` (a script, say) is never used.
      out.push({ kind: 'uri', rect, url: typeof annotation.url === 'string' && annotation.url !== '' ? annotation.url : null });
    }
  }
  const content = await page.getTextContent();
  for (const item of content.items) {
    if (!isTextItem(item) || item.str === '') continue;
    const [, , , , x, y] = item.transform;
    const perChar = item.width / item.str.length;
    for (const match of item.str.matchAll(writtenAddress)) {
      const start = x + perChar * (match.index ?? 0);
      out.push({ kind: 'text', url: match[0], rect: shownRect(viewport, [start, y, start + perChar * match[0].length, y + item.height]) });
    }
  }
  return out;
}

async function destination(doc: PDFDocumentProxy, dest: unknown): Promise<{ pageIndex: number; x: number; y: number } | null> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length < 2) return null;
  const [ref, mode, ...args] = explicit as [unknown, { name?: string } | null, ...(number | null)[]];
  let pageIndex: number;
  try {
    pageIndex = typeof ref === 'number' ? ref : await doc.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  } catch {
    return null;
  }
  if (!Number.isInteger(pageIndex) || pageIndex < 0 || pageIndex >= doc.numPages) return null;
  const target = await doc.getPage(pageIndex + 1);
  const viewport = target.getViewport({ scale: 1 });
  const top = target.view[3];
  let px: number | null = null;
  let py: number | null = null;
  switch (mode?.name) {
    case 'XYZ':
      [px = null, py = null] = args;
      break;
    case 'FitH':
    case 'FitBH':
      [py = null] = args;
      break;
    case 'FitR':
      px = args[0] ?? null;
      py = args[3] ?? null;
      break;
    default:
      break;
  }
  const [x, y] = viewport.convertToViewportPoint(px ?? target.view[0], py ?? top);
  return { pageIndex, x: Math.max(0, Math.min(viewport.width, x)), y: Math.max(0, Math.min(viewport.height, y)) };
}

let engine: PdfJsEngine | null = null;

/** The one pdf.js engine of the app. */
export function pdfJsEngine(): PdfJsEngine {
  engine ??= new PdfJsEngine();
  return engine;
}
