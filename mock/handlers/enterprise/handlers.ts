/*
 * Connects the enterprise paths to the records in the store. Resolvers that need body fields check
 * them first and answer with a 500 failure when they do not fit, otherwise with the store's data.
 * The two trees are sent as complete responses that carry their own code and message.
 */
import { authed, fail, pageOf, readPage } from '../../protocol';
import { companyInfoPath, companySearchPath, enterpriseAuthenticationPath, industryTreePath, positionTreePath, practiceBaseListPath } from './paths';
import { companiesNamed, companyRecord, industryTree, portalPass, positionTree, practiceBases } from './store';

export const enterpriseHandlers = [
  ...authed(companyInfoPath, ({ body }) => {
    // A name that is not text is treated like an unknown company.
    const company = typeof body.companyName === 'string' ? companyRecord(body.companyName, body.schoolCompanyId) : null;
    return company ?? fail(500, '未查询到企业信息');
  }),
  ...authed(practiceBaseListPath, ({ body }) => {
    const page = readPage(body);
    if (page === null) return fail(500, '分页参数不能为空');
    return pageOf(practiceBases(), page);
  }),
  ...authed(companySearchPath, ({ body }) => {
    // An empty keyword is contained in every name and would match them all.
    if (typeof body.companyName !== 'string' || body.companyName === '') return fail(500, '企业名称不能为空');
    return companiesNamed(body.companyName);
  }),
  ...authed(industryTreePath, () => new Response(JSON.stringify({ code: 200, msg: 'success', data: industryTree }), {
    headers: { 'Content-Type': 'application/json' },
  })),
  ...authed(positionTreePath, () => new Response(JSON.stringify({ code: 200, msg: 'success', data: positionTree }), {
    headers: { 'Content-Type': 'application/json' },
  })),
  ...authed(enterpriseAuthenticationPath, ({ account }) => portalPass(account!.userId)),
];
