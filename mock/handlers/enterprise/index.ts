export * from './paths';
export { companiesNamed, companyRecord, demoCompanies, industryTree, portalPass, positionTree, practiceBases } from './store';
export { enterpriseHandlers } from './handlers';
