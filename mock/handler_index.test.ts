/*
 * Holds `HandlerIndex` against MSW itself, so that the shortcut can't change which handler answers
 * a request. Each handler's path is turned into several URLs, the index is asked for its
 * candidates, and MSW's own matcher judges the same pairs. The index may offer a handler MSW would
 * then refuse, but it may not leave out one MSW would take, nor change the order. This is checked
 * on a small list of unusual path forms and on the double's real handlers; the last test compares
 * the final answers.
 */
import { describe, expect, it } from 'vitest';
import { getResponse, http, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw';
import { handlers } from './handlers';
import { fallbackHandlers } from './protocol';
import { HandlerIndex } from './handler_index';

const all: RequestHandler[] = [...handlers, ...fallbackHandlers];

/** Whether MSW itself would take `url` for the handler's path. */
function mswMatches(handler: RequestHandler, url: string): boolean | null {
  // Null means there is no path to compare, as with a predicate function. Callers test for `true`
  // or `false` strictly, so such a handler counts as neither.
  const path: unknown = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string' && !(path instanceof RegExp)) return null;
  return matchRequestUrl(new URL(url), path).matches;
}

/** A handler's URL with the spellings MSW still takes for it, and some it does not. */
function spellings(path: string): string[] {
  const plain = path.replace(/\/:[^/]+/g, '/x').replace(/\*/g, 'y');
  const upper = plain.replace(/\/\/[^/]*(.*)$/, (all, rest: string) => all.replace(rest, rest.toUpperCase()));
  // The last form, one character short, can land on another handler's URL: "/a/bb" becomes "/a/b".
  const forms = [plain, `${plain}/`, `${plain}//`, `${plain}?currPage=1#top`, upper, `${plain}/more`, plain.slice(0, -1)];
  // A broken escape is no URL MSW could read either.
  return forms.filter((url) => !/%(?![0-9a-f]{2})/i.test(url));
}

/** Checks the index of `list` against MSW's own matching for every handler and every URL given. */
function expectSameAsMsw(list: readonly RequestHandler[], urls: readonly string[]): void {
  const index = new HandlerIndex(list);
  for (const url of urls) {
    const offered = index.candidates(url);
    const at = offered.map((h) => list.indexOf(h));
    // The positions must already ascend. The comparator is needed because a plain `sort` compares
    // numbers as text and would put 10 before 2.
    expect(at, url).toEqual([...at].sort((a, b) => a - b));
    // Checked in one direction only: extra candidates are allowed here, since MSW still asks each
    // one whether it matches.
    for (const handler of list) if (mswMatches(handler, url) === true) expect(offered, url).toContain(handler);
  }
}

describe('HandlerIndex', () => {
  it('offers, in order, every handler MSW would take for a URL, whatever the form of its path', () => {
    const list = [
      http.post('https://h.test/a/b', () => undefined),
      http.post('https://h.test:9000/a/b', () => undefined),
      http.post('https://h.test/a/:id', () => undefined),
      http.post('https://h.test/a/*', () => undefined),
      http.post('https://h.test/a/b/', () => undefined),
      http.post('https://H.test/A/C', () => undefined),
      http.post('https://h.test/a/%62', () => undefined),
      http.post('/a/b', () => undefined),
      http.post(/\/a\/b$/, () => undefined),
      http.post(({ request }) => request.url.includes('b'), () => undefined),
      http.post('https://h.test/a/bb', () => undefined),
      http.all('*', () => undefined),
    ];
    const urls = list.flatMap((h) => {
      const path: unknown = (h.info as { path?: unknown }).path;
      return typeof path === 'string' && /^https?:/.test(path) ? spellings(path) : [];
    });
    // The two added URLs belong to no plain path in the list, so only the handlers that are always
    // asked may come back.
    expectSameAsMsw(list, [...urls, 'https://h.test/', 'https://other.test/a/b']);
  });

  it("offers each of the double's handlers for its own URL, and only it among the plain paths", () => {
    const urls = all.flatMap((h) => {
      const path: unknown = (h.info as { path?: unknown }).path;
      return typeof path === 'string' && /^https?:/.test(path) ? spellings(path) : [];
    });
    // Makes sure the loop below has URLs to work on, several for each handler.
    expect(urls.length).toBeGreaterThan(all.length);
    const index = new HandlerIndex(all);
    for (const url of urls) {
      const offered = index.candidates(url);
      for (const handler of offered) {
        const matches = mswMatches(handler, url);
        const path: unknown = (handler.info as { path?: unknown }).path;
        if (typeof path !== 'string' || !/^https?:/.test(path)) continue;
        // The index asks MSW only for plain paths that name this very URL.
        if (matches === false && !/[*:()?+{}[\]%#\\]/.test(new URL(path).pathname) && !path.endsWith('/')) expect.fail(`${path} offered for ${url}`);
      }
      // The other direction: a handler whose path equals the URL, apart from case and one trailing
      // slash, has to be among those offered.
      for (const handler of all) {
        const path = (handler.info as { path?: unknown }).path;
        if (typeof path === 'string' && path.toLowerCase() === url.toLowerCase().replace(/\/$/, '')) expect(offered, url).toContain(handler);
      }
    }
  });

  it('keeps the answer of the first handler that answers, as MSW does over the whole list', async () => {
    // The first handler matches "/a/b" but returns nothing, so the search goes on to the pattern,
    // which answers before the second plain handler. An index that put plain paths first would
    // answer "plain" instead.
    const list = [
      http.post('https://h.test/a/b', () => undefined),
      http.post('https://h.test/a/:id', () => HttpResponse.text('pattern')),
      http.post('https://h.test/a/b', () => HttpResponse.text('plain')),
      http.all('*', () => HttpResponse.text('any')),
    ];
    const index = new HandlerIndex(list);
    for (const url of ['https://h.test/a/b', 'https://H.TEST/A/B/', 'https://h.test/a/c', 'https://h.test/z']) {
      const own = await getResponse(index.candidates(url), new Request(url, { method: 'POST' }));
      const whole = await getResponse(list, new Request(url, { method: 'POST' }));
      expect(await own?.text(), url).toBe(await whole?.text());
    }
    // The pattern is offered although it doesn't match "/z", as the index leaves patterns to MSW;
    // the two handlers for "/a/b" are left out.
    expect(index.candidates('https://h.test/z')).toEqual([list[1], list[3]]);
  });
});
