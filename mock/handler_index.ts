import type { RequestHandler } from 'msw';

/**
 * The handlers that may answer a URL, in their order, without asking each of them. MSW asks every
 * handler in turn, and each one builds its path's pattern and reads the cookies again: with the
 * double's 700-odd handlers that is most of the double's time per request, and a burst of requests
 * waits on it one by one. A handler for a plain absolute path ("https://host/a/b") can only answer
 * that URL, as MSW compares it (any case, a trailing slash allowed, the query ignored), so it is
 * looked up by it; any other handler (a pattern, a relative path, a predicate, another protocol)
 * is asked for every URL, in its place.
 */
export class HandlerIndex {
  private readonly byPath = new Map<string, number[]>();
  private readonly always: number[] = [];
  private readonly found = new Map<string, RequestHandler[]>();

  constructor(private readonly handlers: readonly RequestHandler[]) {
    handlers.forEach((handler, i) => {
      const key = plainPathOf(handler);
      if (key === null) this.always.push(i);
      else this.byPath.set(key, [...(this.byPath.get(key) ?? []), i]);
    });
  }

  /** Every handler that may answer `url`, in the order they were given. */
  candidates(url: string): RequestHandler[] {
    const key = urlKey(url);
    let list = this.found.get(key);
    if (list === undefined) {
      const own = this.byPath.get(key) ?? [];
      list = [...own, ...this.always].sort((a, b) => a - b).map((i) => this.handlers[i]);
      this.found.set(key, list);
    }
    return list;
  }
}

/** The characters that make a handler's path a pattern (or leave it to MSW's own reading). */
const patternCharacters = /[*:()?+{}[\]%#\\]/;

/** The lookup key of a handler's plain absolute path; null when MSW must be asked. */
function plainPathOf(handler: RequestHandler): string | null {
  const path: unknown = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string') return null;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // Only a path that stands as the URL reads it: MSW matches the text as written.
  if (`${url.origin}${url.pathname}` !== path || url.pathname.endsWith('/')) return null;
  if (patternCharacters.test(url.pathname)) return null;
  return path.toLowerCase();
}

/** A request URL as a plain path's key: no query or hash, any case, one trailing slash dropped. */
function urlKey(address: string): string {
  const url = new URL(address);
  const clean = `${url.origin}${url.pathname}`.toLowerCase();
  return clean.endsWith('/') && url.pathname !== '/' ? clean.slice(0, -1) : clean;
}
