/**
 * The enterprise-information service's paths as the server answers them: a registration record
 * by its code (none for a code it does not know), the risk counts by the company's id and name,
 * one page of the records of a kind, one dishonest-debtor record by its id. Any signed-in user asks.
 */
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { authed, fail, type Resolver } from '../../protocol';
import {
  companyInfoMsg,
  companyInfoPath,
  courtAnnoListPath,
  dishonestInfoPath,
  dishonestListPath,
  judgementListPath,
  openAnnoListPath,
  primaryRiskPath,
  punishListPath,
  type CompanyInfoPath,
} from './company_info_paths';
import { CompanyRecords, type RiskKindName } from './company_info_store';

type Json = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isPage = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;

function riskList(kind: RiskKindName): Resolver {
  return ({ body }) => {
    if (!isPage(body.currPage) || !isPage(body.pageSize)) return fail(500, companyInfoMsg.badParams);
    if (!isText(body.companyId) || CompanyRecords.byId(body.companyId) === null) return fail(500, companyInfoMsg.noCompany);
    const rows: Json[] = CompanyRecords.risks(body.companyId, kind);
    return rows.slice((body.currPage - 1) * body.pageSize, body.currPage * body.pageSize);
  };
}

const resolvers: Record<CompanyInfoPath, Resolver> = {
  // An unknown code is no failure: the service answers without a record.
  [companyInfoPath]: ({ body }) => (isText(body.uncid) ? CompanyRecords.byCode(body.uncid) : null),
  [primaryRiskPath]: ({ body }) => {
    if (!isText(body.companyId)) return fail(500, companyInfoMsg.badParams);
    const company = CompanyRecords.byId(body.companyId);
    if (company === null || company.record.entName !== body.entName) return fail(500, companyInfoMsg.noCompany);
    return CompanyRecords.counts(body.companyId);
  },
  [dishonestListPath]: riskList('dishonest'),
  [courtAnnoListPath]: riskList('courtAnno'),
  [openAnnoListPath]: riskList('openAnno'),
  [punishListPath]: riskList('punish'),
  [judgementListPath]: riskList('judgement'),
  [dishonestInfoPath]: ({ body }) => {
    if (!isText(body.entDishonestId)) return fail(500, companyInfoMsg.badParams);
    return CompanyRecords.dishonest(body.entDishonestId) ?? fail(500, companyInfoMsg.noRecord);
  },
};

export const companyInfoHandlers: HttpHandler[] = (Object.entries(resolvers) as [CompanyInfoPath, Resolver][]).flatMap(([path, resolver]) => authed(path, resolver));

export type CompanyInfoFailure = { refuse: string } | 'network' | { slowMs: number };

/** One path misbehaving, for `server.use` or a browser test's overrides; with `times`, only that many requests do. */
export function companyInfoFault(path: CompanyInfoPath, failure: CompanyInfoFailure, { times = Infinity }: { times?: number } = {}): HttpHandler[] {
  const usual = resolvers[path];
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
