/**
 * pdf.js's engine, whose code loads with the first PDF: the library and the renderer share it.
 * Once it is in, callers use `loadPdfJsEngine.value` at once: even an import already done answers a
 * few turns later, when the page's own work may have taken the thread in between.
 */
import { loadOnce } from '@/core/utils/load_once';
import type { PdfLibrary, PdfViewerPlatform } from './pdf_types';

export const loadPdfJsEngine = loadOnce(async (): Promise<PdfLibrary & PdfViewerPlatform> => (await import('./pdfjs_engine')).pdfJsEngine());
