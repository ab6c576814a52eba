/**
 * The PDF viewer's page renderer: pdf.js (pdfjs_engine.ts), loaded with the first PDF; tests swap
 * in the recording fake of pdf_fake.ts with `setPdfViewerPlatform`. The records are in pdf_types.ts.
 */
import type { PdfViewerPlatform } from './pdf_types';
import { loadPdfJsEngine } from './pdfjs_engine_import';

export type { PdfPageImage, PdfViewerPlatform, RenderTarget } from './pdf_types';

let platform: PdfViewerPlatform | null = null;

/** The app's renderer: pdf.js, loaded on first use, unless a test swapped it. */
export function pdfViewerPlatform(): PdfViewerPlatform {
  platform ??= {
    initializePdfRenderer: async (bytes, id, password) => (await loadPdfJsEngine()).initializePdfRenderer(bytes, id, password),
    getPagesHeight: async (id) => (await loadPdfJsEngine()).getPagesHeight(id),
    getPagesWidth: async (id) => (await loadPdfJsEngine()).getPagesWidth(id),
    // Once pdf.js is in, a drawing starts in the same task as its request.
    getImage: (n, scale, id, target) => loadPdfJsEngine.use((e) => e.getImage(n, scale, id, target)),
    closeDocument: async (id) => (await loadPdfJsEngine()).closeDocument(id),
    warmUp: () => void loadPdfJsEngine().then((e) => e.warmUp?.(), () => undefined),
  };
  return platform;
}

/** Swaps the renderer; answers the one it replaced (null: the default again). */
export function setPdfViewerPlatform(next: PdfViewerPlatform | null): PdfViewerPlatform | null {
  const previous = platform;
  platform = next;
  return previous;
}
