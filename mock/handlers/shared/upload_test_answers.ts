import { http, HttpResponse, type HttpHandler } from 'msw';
import { uploadHost } from './upload_paths';

/** A storage that refuses some files, for the tests of pages that upload several at once. */
export interface RefusingStorage {
  handler: HttpHandler;
  /** The storage takes every file again. */
  heal(): void;
  /** How many files it refused so far. */
  refused(): number;
}

/**
 * The storage refuses the files named so (the file's own name, "x-qn-meta-fname") with a 500 until
 * `heal`; every other file goes up as usual. Install with `server.use(storage.handler)`.
 */
export function refusingFilesNamed(...names: string[]): RefusingStorage {
  let healed = false;
  let refused = 0;
  const handler = http.post(`${uploadHost()}/`, async ({ request }) => {
    if (healed) return undefined;
    const name = (await request.clone().formData()).get('x-qn-meta-fname');
    if (typeof name !== 'string' || !names.includes(name)) return undefined;
    refused += 1;
    return HttpResponse.json({ error: 'busy' }, { status: 500 });
  });
  return {
    handler,
    heal: () => {
      healed = true;
    },
    refused: () => refused,
  };
}
