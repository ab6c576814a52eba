/**
 * Keeps in memory the bodies of the files a scope (pdf.js's worker) fetches again and again: the
 * character maps and standard fonts shipped with the app, which the worker fetches anew for every
 * document it opens, one after another, before that document's first page can be drawn. A kept
 * file is answered from memory from then on; a failed or refused fetch keeps nothing, so the next
 * request fetches again. Every other request goes on as it was.
 */
export interface FetchingScope {
  fetch: typeof fetch;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function methodOf(input: RequestInfo | URL, init?: RequestInit): string {
  return (init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')).toUpperCase();
}

/** Makes `scope`'s fetch keep the bodies of the addresses `isKept` names. */
export function keepFetchedFiles(scope: FetchingScope, isKept: (url: string) => boolean): void {
  const fetchOnce = scope.fetch.bind(scope);
  const kept = new Map<string, Promise<ArrayBuffer>>();
  scope.fetch = (input, init) => {
    const url = urlOf(input);
    if (methodOf(input, init) !== 'GET' || !isKept(url)) return fetchOnce(input, init);
    const body = kept.get(url);
    // Each answer gets its own copy: whatever reads it leaves the kept one whole.
    if (body !== undefined) return body.then((bytes) => new Response(bytes.slice(0), { status: 200 }));
    return fetchOnce(input, init).then((response) => {
      if (response.ok) {
        const read = response.clone().arrayBuffer();
        kept.set(url, read);
        read.catch(() => kept.delete(url));
      }
      return response;
    });
  };
}

/** The shipped files pdf.js fetches for every document: its character maps and standard fonts. */
export function isSharedPdfJsFile(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  return /\/pdfjs\/(cmaps|standard_fonts)\/[^/]+$/.test(path);
}
