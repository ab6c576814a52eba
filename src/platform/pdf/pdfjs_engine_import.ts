/**
 * pdf.js's engine, whose code loads with the first PDF: the library and the renderer share it, and
 * hand it what a page waits for through `loadPdfJsEngine.use`, at once once it is in.
 */
import { loadOnce } from '@/core/utils/load_once';
import type { PdfLibrary, PdfViewerPlatform } from './pdf_types';

export const loadPdfJsEngine = loadOnce(async (): Promise<PdfLibrary & PdfViewerPlatform> => (await import('./pdfjs_engine')).pdfJsEngine());
