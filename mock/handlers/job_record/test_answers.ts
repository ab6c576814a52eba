import { HttpResponse, type HttpHandler } from 'msw';
import { authed, fail } from '../../protocol';
import { jobRecordResolvers, studentPath } from './handlers';

/**
 * How a test makes one of these paths go wrong: a refusal with its message, a transport error, a late
 * answer, or (`until`) the double's own answer once the promise settles, so a test holds a request open.
 */
export type JobRecordFault = { fail: string } | { http: number } | { delayMs: number } | { until: Promise<unknown> };

/** Handlers that answer `path` with the fault, to put before the double's own (`server.use`, `serverOverrides`). */
export function jobRecordFault(path: string, fault: JobRecordFault): HttpHandler[] {
  if ('delayMs' in fault) return studentPath(path, jobRecordResolvers[path] ?? (() => null), fault.delayMs);
  if ('until' in fault) return studentPath(path, jobRecordResolvers[path] ?? (() => null), fault.until);
  if ('http' in fault) return authed(path, () => new HttpResponse(null, { status: fault.http }));
  return authed(path, () => fail(500, fault.fail));
}
