/**
 * Handler makers that tests install with `server.use(…)` in place of a store's own answer: a path
 * that fails the way a test asks, or answers as usual only later. The demo never answers with these.
 */
import { delay, HttpResponse } from 'msw';
import { authed, expiredLoginMsg, fail, type Resolver } from './protocol';

/** The failures a test can switch a path to, besides a slow answer. */
export type FaultKind = 'code500' | 'http503' | 'code401' | 'code800';

export interface FaultOptions {
  msg?: string;
  /** How long "slow" holds the answer back. */
  delayMs?: number;
  /** Only this many requests fail; the later ones are answered as usual. */
  times?: number;
}

/** The answer of a switched-on failure. */
export function faultAnswer(kind: FaultKind, msg: string, { code401Msg = expiredLoginMsg, code800Msg = '实习计划已变更' } = {}): Response {
  switch (kind) {
    case 'code500':
      return fail(500, msg);
    case 'http503':
      return new HttpResponse('maintenance', { status: 503, statusText: 'Service Unavailable' });
    case 'code401':
      return fail(401, code401Msg);
    case 'code800':
      return fail(800, code800Msg);
  }
}

/**
 * A handler for one path of a store that fails (through `failure`) or answers as usual after
 * `delayMs` ("slow"). An unknown path throws where the test names it.
 */
export function faultHandler<K extends string>(
  resolvers: Readonly<Record<string, Resolver>>,
  path: string,
  kind: K | 'slow',
  failure: (kind: K, msg: string | undefined) => Response,
  { msg, delayMs = 1500, times = Infinity }: FaultOptions = {},
) {
  const resolve = resolvers[path];
  if (resolve === undefined) throw new Error(`no such path in this store: ${path}`);
  let failed = 0;
  return authed(path, async (ctx) => {
    if (kind === 'slow') {
      await delay(delayMs);
      return resolve(ctx);
    }
    if (failed >= times) return resolve(ctx);
    failed += 1;
    return failure(kind, msg);
  });
}
