/**
 * pdf.js itself, a chunk of its own that loads with the first PDF opened. The legacy build runs on
 * the older WebViews the app supports (the modern build needs a newer engine than the app's
 * es2022 target). Its worker, character maps, standard fonts and decoders ship with the app under
 * "pdfjs/" (scripts/pdfjs_assets.ts): nothing is fetched from elsewhere at run time.
 */
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export { pdfjs };

/** Where the shipped pdf.js files lie, beside the app. */
export function pdfJsAssetBase(): string {
  return new URL('pdfjs/', document.baseURI).href;
}
