/*
 * Takes usage events posted to the log collector and visit records posted to the server, and hands
 * both to the usage store. A log post passes its checks in order, and the first that fails answers
 * code 400 with nothing stored. Visits go through `authed` and are kept as sent.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { authed, readT } from '../../protocol';
import { collectorBase, visitSavePath } from './usage_paths';
import { collect, keepVisit } from './usage_store';

export const usageHandlers: HttpHandler[] = [
  http.post(`${collectorBase()}/log`, async ({ request }) => {
    const url = new URL(request.url);
    let body: Record<string, unknown>;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ code: 400, msg: 'body is not JSON' }, { status: 400 });
    }
    if (body.source !== 0 || typeof body.data_type !== 'string' || typeof body.body !== 'string') {
      return HttpResponse.json({ code: 400, msg: 'missing source, data_type or body' });
    }
    // A missing query parameter reads as null, so it is refused like a differing one.
    if (url.searchParams.get('data_type') !== body.data_type) {
      return HttpResponse.json({ code: 400, msg: 'data_type differs' });
    }
    let event: Record<string, unknown>;
    try {
      event = JSON.parse(body.body) as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ code: 400, msg: 'body is not JSON text' });
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // `hasT` is true when "t" opens under either key; an event whose "t" opens under neither is
    // still kept.
    collect({
      dataType: body.data_type,
      query: Object.fromEntries(url.searchParams),
      event,
      headers,
      hasT: readT(body, import.meta.env.VITE_RELEASE_AES_KEY) !== null || readT(body, import.meta.env.VITE_TEST_AES_KEY) !== null,
    });
    return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: null });
  }),
  ...authed(visitSavePath, ({ body, account }) => {
    keepVisit({ body, userId: account?.userId ?? null });
    return null;
  }),
];
