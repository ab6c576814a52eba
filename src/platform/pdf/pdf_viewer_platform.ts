/**
 * The PDF viewer's page renderer: pdf.js (pdfjs_engine.ts), loaded with the first PDF; tests swap
 * in the recording fake of pdf_fake.ts with `setPdfViewerPlatform`. The records are in pdf_types.ts.
 */
import type { PdfViewerPlatform } from './pdf_types';

export type { PdfPageImage, PdfViewerPlatform, RenderTarget } from './pdf_types';

let platform: PdfViewerPlatform | null = null;

/** The app's renderer: pdf.js, loaded on first use, unless a test swapped it. */
export function pdfViewerPlatform(): PdfViewerPlatform {
  platform ??= {
    initializePdfRenderer: async (bytes, id, password) => (await engine()).initializePdfRenderer(bytes, id, password),
    getPagesHeight: async (id) => (await engine()).getPagesHeight(id),
    getPagesWidth: async (id) => (await engine()).getPagesWidth(id),
    getImage: async (n, scale, id, target) => (await engine()).getImage(n, scale, id, target),
    closeDocument: async (id) => (await engine()).closeDocument(id),
    warmUp: () => void engine().then((e) => e.warmUp?.(), () => undefined),
  };
  return platform;
}

async function engine(): Promise<PdfViewerPlatform> {
  return (await import('./pdfjs_engine')).pdfJsEngine();
}

/** Swaps the renderer; answers the one it replaced (null: the default again). */
export function setPdfViewerPlatform(next: PdfViewerPlatform | null): PdfViewerPlatform | null {
  const previous = platform;
  platform = next;
  return previous;
}
