/**
 * The PDF library and renderer for tests: documents are made up (their bytes only name them), every
 * call is recorded, and the renderer's pictures can be held back, answered with nothing or failed.
 *
 *     const pdf = new FakePdfEngine();
 *     const bytes = pdf.add('two pages', { pages: [{ width: 600, height: 800 }, { width: 600, height: 800 }] });
 *     setPdfLibrary(pdf); setPdfViewerPlatform(pdf);
 */
import { PdfPasswordError, type PdfDocumentHandle, type PdfLibrary, type PdfLink, type PdfPageFacts, type PdfPageImage, type PdfTextLine, type PdfViewerPlatform, type RenderTarget } from './pdf_types';

export interface FakePage {
  width: number;
  height: number;
  rotation?: PdfPageFacts['rotation'];
  text?: string;
  links?: PdfLink[];
  lines?: PdfTextLine[];
}

export interface FakeDocument {
  pages: FakePage[];
  /** The user password; without it the document opens as it is. */
  password?: string;
  outline?: number;
  /** The renderer reports this page count instead of the pages' number. */
  rendererPageCount?: number;
  /** The renderer reports this many widths (a broken renderer). */
  widthCount?: number;
}

export interface ImageCall {
  pageNumber: number;
  scale: number;
  documentID: string;
  target: RenderTarget;
}

interface Held {
  call: ImageCall;
  release: (image: PdfPageImage | null) => void;
  fail: (error: unknown) => void;
}

const magic = 'FAKEPDF:';

export class FakePdfEngine implements PdfLibrary, PdfViewerPlatform {
  private readonly documents = new Map<string, FakeDocument>();
  private readonly open_ = new Map<string, FakeDocument>();
  readonly opened: { name: string; password: string | null }[] = [];
  readonly disposed: string[] = [];
  readonly imageCalls: ImageCall[] = [];
  /** The texts and bookmark counts read, in their order: "text 0", "outline". */
  readonly reads: string[] = [];
  readonly closed: string[] = [];
  /** The keys of the pictures released, in their order. */
  readonly released: string[] = [];
  /** Hold every picture request until the test answers it (`answer`). */
  holdImages = false;
  readonly held: Held[] = [];
  /** Pages whose picture comes back as nothing. */
  readonly noImage = new Set<number>();
  private count = 0;

  /** Makes a document up; answers the bytes that name it. */
  add(name: string, document: FakeDocument): Uint8Array {
    this.documents.set(name, document);
    return new TextEncoder().encode(`${magic}${name}`);
  }

  private documentOf(bytes: Uint8Array, password: string | null | undefined): { name: string; doc: FakeDocument } {
    const text = new TextDecoder().decode(bytes);
    const name = text.startsWith(magic) ? text.slice(magic.length) : '';
    const doc = this.documents.get(name);
    if (!doc) throw new Error('Invalid PDF structure');
    if (doc.password !== undefined && doc.password !== '' && password !== doc.password) throw new PdfPasswordError(password !== null && password !== undefined);
    return { name, doc };
  }

  async open(bytes: Uint8Array, password?: string | null): Promise<PdfDocumentHandle> {
    const { name, doc } = this.documentOf(bytes, password);
    this.opened.push({ name, password: password ?? null });
    const page = (index: number): FakePage => {
      const p = doc.pages[index];
      if (!p) throw new RangeError(`no page ${index}`);
      return p;
    };
    return {
      pageCount: doc.pages.length,
      page: async (index) => ({ width: page(index).width, height: page(index).height, rotation: page(index).rotation ?? 0 }),
      pageText: async (index) => {
        this.reads.push(`text ${index}`);
        return page(index).text ?? '';
      },
      textLines: async (index) => page(index).lines ?? [],
      links: async (index) => page(index).links ?? [],
      outlineCount: async () => {
        this.reads.push('outline');
        return doc.outline ?? 0;
      },
      dispose: async () => {
        this.disposed.push(name);
      },
    };
  }

  async initializePdfRenderer(documentBytes: Uint8Array, documentID: string, password?: string | null): Promise<number> {
    const { doc } = this.documentOf(documentBytes, password);
    this.open_.set(documentID, doc);
    return doc.rendererPageCount ?? doc.pages.length;
  }

  private rendererDoc(documentID: string): FakeDocument {
    const doc = this.open_.get(documentID);
    if (!doc) throw new Error(`no document ${documentID}`);
    return doc;
  }

  async getPagesHeight(documentID: string): Promise<number[]> {
    return this.rendererDoc(documentID).pages.map((p) => p.height);
  }

  async getPagesWidth(documentID: string): Promise<number[]> {
    const doc = this.rendererDoc(documentID);
    const widths = doc.pages.map((p) => p.width);
    return doc.widthCount === undefined ? widths : Array.from({ length: doc.widthCount }, (_, i) => widths[i] ?? widths[0] ?? 100);
  }

  getImage(pageNumber: number, scale: number, documentID: string, target: RenderTarget): Promise<PdfPageImage | null> {
    const call = { pageNumber, scale, documentID, target };
    this.imageCalls.push(call);
    const image = this.imageOf(call);
    if (!this.holdImages) return Promise.resolve(this.noImage.has(pageNumber) ? null : image);
    return new Promise((resolve, reject) => this.held.push({ call, release: resolve, fail: reject }));
  }

  /** Answers the oldest held request for the page (with its picture, or nothing), or fails it. */
  answer(pageNumber: number, outcome: 'image' | 'none' | 'fail' = 'image'): void {
    const at = this.held.findIndex((h) => h.call.pageNumber === pageNumber);
    if (at < 0) throw new Error(`no request for page ${pageNumber} is held`);
    const [held] = this.held.splice(at, 1);
    if (outcome === 'fail') held.fail(new Error('render failed'));
    else held.release(outcome === 'none' ? null : this.imageOf(held.call));
  }

  private imageOf(call: ImageCall): PdfPageImage {
    this.count += 1;
    const page = this.open_.get(call.documentID)?.pages[call.pageNumber - 1];
    const ratio = page ? page.height / page.width : 1;
    const width = Math.round(call.target.cssWidth * call.scale * call.target.pixelRatio);
    const key = `${call.pageNumber}@${call.scale}#${this.count}`;
    return { width, height: Math.round(width * ratio), element: null, key, release: () => void this.released.push(key) };
  }

  async closeDocument(documentID: string): Promise<void> {
    this.closed.push(documentID);
    this.open_.delete(documentID);
  }
}
