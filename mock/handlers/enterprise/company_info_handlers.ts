/**
 * The enterprise-information service's paths as the server answers them: a registration record
 * by its code (none for a code it does not know), the risk counts by the company's id and name,
 * one page of the records of a kind, one dishonest-debtor record by its id. Any signed-in user asks.
 */
import type { HttpHandler } from 'msw';
import { authed, fail, isText, pageOf, readPage, type Resolver } from '../../protocol';
import {
  companyInfoMsg,
  registrationInfoPath,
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

function riskList(kind: RiskKindName): Resolver {
  return ({ body }) => {
    const page = readPage(body);
    if (page === null) return fail(500, companyInfoMsg.badParams);
    if (!isText(body.companyId) || CompanyRecords.byId(body.companyId) === null) return fail(500, companyInfoMsg.noCompany);
    return pageOf(CompanyRecords.risks(body.companyId, kind), page);
  };
}

export const companyInfoResolvers: Record<CompanyInfoPath, Resolver> = {
  // An unknown code is no failure: the service answers without a record.
  [registrationInfoPath]: ({ body }) => (isText(body.uncid) ? CompanyRecords.byCode(body.uncid) : null),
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

export const companyInfoHandlers: HttpHandler[] = (Object.entries(companyInfoResolvers) as [CompanyInfoPath, Resolver][]).flatMap(([path, resolver]) => authed(path, resolver));
