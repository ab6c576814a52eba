/**
 * pdf.js's worker as the app starts it: its character maps and standard fonts kept in memory for
 * every document of the run (kept_files.ts), then pdf.js's own worker, unchanged. pdf.js answers a
 * worker that becomes ready a moment later, as this one does while its code loads.
 */
import pdfWorkerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { isSharedPdfJsFile, keepFetchedFiles } from './kept_files';

keepFetchedFiles(globalThis, isSharedPdfJsFile);
void import(/* @vite-ignore */ pdfWorkerUrl);
