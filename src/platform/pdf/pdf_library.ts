/**
 * The app's PDF library: pdf.js (pdfjs_engine.ts), whose code loads with the first PDF opened;
 * tests swap in the recording fake of pdf_fake.ts with `setPdfLibrary`. The records are in pdf_types.ts.
 */
import type { PdfLibrary } from './pdf_types';
import { loadPdfJsEngine } from './pdfjs_engine_import';

export * from './pdf_types';

let library: PdfLibrary | null = null;

/** The app's PDF library: pdf.js, loaded on first use, unless a test swapped it. */
export function pdfLibrary(): PdfLibrary {
  library ??= {
    // Once pdf.js is in, the document goes to its worker in the same task.
    open: (bytes, password) => loadPdfJsEngine.use((e) => e.open(bytes, password)),
  };
  return library;
}

/** Swaps the library; answers the one it replaced (null: the default again). */
export function setPdfLibrary(next: PdfLibrary | null): PdfLibrary | null {
  const previous = library;
  library = next;
  return previous;
}
