/*
 * Checks the fetch wrapper against a made-up network that logs each request reaching it, so an
 * answer given from memory shows as a missing log entry. The wrapper is tried with the real
 * address test, which is then also checked by itself.
 */
import { describe, expect, it } from 'vitest';
import { isSharedPdfJsFile, keepFetchedFiles, type FetchingScope } from './kept_files';

const cmap = 'https://app.test/pdfjs/cmaps/UniGB-UCS2-H.bcmap';

/** A scope whose network answers from `files` (404 for the rest) and records every request. */
function scope(files: Record<string, string>) {
  const asked: string[] = [];
  const s: FetchingScope & { asked: string[] } = {
    asked,
    fetch: async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      asked.push(`${init?.method ?? 'GET'} ${url}`);
      const body = files[url];
      return body === undefined ? new Response('missing', { status: 404 }) : new Response(body);
    },
  };
  // The wrapper replaces `s.fetch` in place and calls the one defined above, so `asked` grows only
  // when a request is passed on.
  keepFetchedFiles(s, isSharedPdfJsFile);
  return s;
}

const text = async (response: Response) => new TextDecoder().decode(await response.arrayBuffer());

describe('the files pdf.js fetches for every document', () => {
  it('are fetched once: later requests are answered from memory, each with a whole copy', async () => {
    const s = scope({ [cmap]: 'cmap bytes' });
    const first = await s.fetch(cmap);
    expect(await text(first)).toBe('cmap bytes');
    // A `URL` object and a string must lead to the same kept entry, since the key is the `href`.
    const second = await s.fetch(new URL(cmap));
    const third = await s.fetch(cmap);
    expect([second.ok, await text(second), await text(third)]).toEqual([true, 'cmap bytes', 'cmap bytes']);
    expect(s.asked).toEqual([`GET ${cmap}`]);
  });

  it('a file the server refuses is not kept: the next request asks again', async () => {
    const s = scope({});
    expect((await s.fetch(cmap)).status).toBe(404);
    expect((await s.fetch(cmap)).status).toBe(404);
    expect(s.asked).toEqual([`GET ${cmap}`, `GET ${cmap}`]);
  });

  it.each([
    ['a document of the app', 'https://app.test/files/agreement.pdf', undefined],
    ['a decoder', 'https://app.test/pdfjs/wasm/openjpeg.wasm', undefined],
    ['a character map sent, not fetched', cmap, 'POST'],
  ])('leave every other request alone: %s', async (_case, url, method) => {
    // The address answers 200 here, so asking twice comes from its path or method, not from a
    // failed fetch.
    const s = scope({ [url]: 'x' });
    await s.fetch(url, method ? { method } : undefined);
    await s.fetch(url, method ? { method } : undefined);
    expect(s.asked).toHaveLength(2);
  });

  it.each([
    [cmap, true],
    ['https://app.test/pdfjs/standard_fonts/FoxitSans.pfb', true],
    ['https://app.test/pdfjs/iccs/CGATS001Compat-v2-micro.icc', false],
    ['https://elsewhere.test/cmaps/UniGB-UCS2-H.bcmap', false],
    ['not an address', false],
  ])('%s is one of them: %s', (url, kept) => {
    // Only the path counts: the foreign address fails for want of `/pdfjs/` before `cmaps`, and
    // text that `URL` cannot parse gives false instead of throwing.
    expect(isSharedPdfJsFile(url)).toBe(kept);
  });
});
