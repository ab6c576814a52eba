import { getResponse, http, type HttpHandler } from 'msw';
import type { Page, Route } from 'playwright-core';
import { handlers } from '@mock/handlers';
import { fallbackHandlers } from '@mock/protocol';
import { HandlerIndex } from '@mock/handler_index';
import { isTestFontRequest } from './test_font';

/** Requests the server double could not answer; a test fails on any of them. */
export interface ServerDoubleLog {
  unanswered: string[];
}

/**
 * Answers every request that leaves the app's own origin (or origins: a test's own local web
 * sites are left alone) with the server double's handlers, the same ones the unit tests use. The machine has no internet, so a
 * request nobody answers is aborted and recorded instead of hanging. A test's own
 * `overrides` answer before the double's handlers.
 */
export async function routeServerDouble(page: Page, appOrigin: string | readonly string[], overrides: readonly HttpHandler[] = []): Promise<ServerDoubleLog> {
  const log: ServerDoubleLog = { unanswered: [] };
  const all = new HandlerIndex([...overrides, ...handlers, ...fallbackHandlers]);
  const own = typeof appOrigin === 'string' ? [appOrigin] : appOrigin;
  await page.route(
    // The tests' own font is answered on every origin by the browser context (support/test_font.ts).
    (url) => !own.includes(url.origin) && !isTestFontRequest(url),
    async (route: Route) => {
      const req = route.request();
      const body = req.postDataBuffer();
      const request = new Request(req.url(), {
        method: req.method(),
        headers: await req.allHeaders(),
        body: body && !['GET', 'HEAD'].includes(req.method()) ? new Uint8Array(body) : undefined,
      });
      const response = await getResponse(all.candidates(request.url), request);
      if (!response) {
        log.unanswered.push(`${req.method()} ${req.url()}`);
        await route.abort('internetdisconnected');
        return;
      }
      await route.fulfill({
        status: response.status,
        headers: Object.fromEntries(response.headers),
        body: Buffer.from(await response.arrayBuffer()),
      });
    },
  );
  return log;
}

/**
 * Handlers that answer `path` as the server double does, with the answer's `data` changed by
 * `change` first: the double's own records made huge or many, with every check the double makes.
 */
export function changedAnswer(path: string, change: (data: unknown) => unknown): HttpHandler[] {
  const own = new HandlerIndex([...handlers, ...fallbackHandlers]);
  return [
    http.post(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`), async ({ request }) => {
      const answer = await getResponse(own.candidates(request.url), request.clone());
      if (!answer) return undefined;
      const envelope = (await answer.json()) as { data?: unknown };
      return Response.json({ ...envelope, data: change(envelope.data) }, { status: answer.status });
    }),
  ];
}
