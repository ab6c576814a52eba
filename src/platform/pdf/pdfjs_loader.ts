/**
 * pdf.js itself, a chunk of its own that loads with the first PDF opened. The legacy build runs on
 * the older WebViews the app supports (the modern build needs a newer engine than the app's
 * es2022 target). Its worker (started through pdfjs_worker.ts, which keeps the character maps and
 * standard fonts it fetches), character maps, standard fonts and decoders ship with the app, the
 * files under "pdfjs/" (scripts/pdfjs_assets.ts): nothing is fetched from elsewhere at run time.
 */
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from './pdfjs_worker?worker&url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export { pdfjs };

/** Where the shipped pdf.js files lie, beside the app. */
export function pdfJsAssetBase(): string {
  return new URL('pdfjs/', document.baseURI).href;
}
