/**
 * Handler makers that tests install with `server.use(…)` in place of the company evaluations' and
 * the enterprise service's own answers: a path that refuses, loses its answer on the network or
 * answers late. The demo never answers with these.
 */
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { authed, fail, type Resolver } from '../../protocol';
import { companyInfoResolvers } from './company_info_handlers';
import type { CompanyInfoPath } from './company_info_paths';
import { evaluationResolvers } from './evaluation_handlers';
import type { EvaluationPath } from './evaluation_paths';

/** A refusal with the server's message, a transport failure, or the usual answer held back. */
export type EnterpriseFailure = { refuse: string } | 'network' | { slowMs: number };

function faulty(path: string, usual: Resolver, failure: EnterpriseFailure, times: number): HttpHandler[] {
  let failed = 0;
  return authed(path, async (ctx) => {
    if (failed >= times) return usual(ctx);
    failed += 1;
    if (failure === 'network') return HttpResponse.error();
    if ('refuse' in failure) return fail(500, failure.refuse);
    await delay(failure.slowMs);
    return usual(ctx);
  });
}

/** An evaluation path misbehaving; with `times`, only that many requests do, and the later ones are answered as usual. */
export function evaluationFault(path: EvaluationPath, failure: EnterpriseFailure, { times = Infinity }: { times?: number } = {}): HttpHandler[] {
  return faulty(path, evaluationResolvers[path], failure, times);
}

/** An enterprise-service path misbehaving; with `times`, only that many requests do. */
export function companyInfoFault(path: CompanyInfoPath, failure: EnterpriseFailure, { times = Infinity }: { times?: number } = {}): HttpHandler[] {
  return faulty(path, companyInfoResolvers[path], failure, times);
}
