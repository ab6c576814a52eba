/**
 * The PDF viewer's page renderer: pdf.js (pdfjs_engine.ts), loaded with the first PDF; tests swap
 * in the recording fake of pdf_fake.ts with `setPdfViewerPlatform`. The records are in pdf_types.ts.
 */
import type { PdfViewerPlatform } from './pdf_types';

export type { PdfPageImage, PdfViewerPlatform, RenderTarget } from './pdf_types';

let platform: PdfViewerPlatform | null = null;
/** pdf.js's renderer once its code is in: a drawing then starts in the same task as its request. */
let loaded: PdfViewerPlatform | null = null;

/** The app's renderer: pdf.js, loaded on first use, unless a test swapped it. */
export function pdfViewerPlatform(): PdfViewerPlatform {
  platform ??= {
    initializePdfRenderer: async (bytes, id, password) => (await engine()).initializePdfRenderer(bytes, id, password),
    getPagesHeight: async (id) => (await engine()).getPagesHeight(id),
    getPagesWidth: async (id) => (await engine()).getPagesWidth(id),
    // Even an import already done answers a few turns later, when the page's rendering may have taken the thread.
    getImage: (n, scale, id, target) => (loaded !== null ? loaded.getImage(n, scale, id, target) : engine().then((e) => e.getImage(n, scale, id, target))),
    closeDocument: async (id) => (await engine()).closeDocument(id),
    warmUp: () => void engine().then((e) => e.warmUp?.(), () => undefined),
  };
  return platform;
}

async function engine(): Promise<PdfViewerPlatform> {
  loaded ??= (await import('./pdfjs_engine')).pdfJsEngine();
  return loaded;
}

/** Swaps the renderer; answers the one it replaced (null: the default again). */
export function setPdfViewerPlatform(next: PdfViewerPlatform | null): PdfViewerPlatform | null {
  const previous = platform;
  platform = next;
  return previous;
}
