/** The enterprise-information service's paths, as the server names them; the app keeps its own copy. */
export const registrationInfoPath = '/enterprise/v2/companyInfo';
export const primaryRiskPath = '/enterprise/v1/companyPrimaryRisk';
export const dishonestListPath = '/enterprise/entdishonest/v1/list';
export const courtAnnoListPath = '/enterprise/entcourtanno/v1/list';
export const openAnnoListPath = '/enterprise/entopenanno/v1/list';
export const punishListPath = '/enterprise/entpunish/v1/list';
export const judgementListPath = '/enterprise/entjudgement/v1/list';
export const dishonestInfoPath = '/enterprise/v1/dishonestInfo';

/**
 * The literal types kept by `as const` are what CompanyInfoPath is built from.
 */
export const companyInfoPaths = [
  registrationInfoPath, primaryRiskPath, dishonestListPath, courtAnnoListPath, openAnnoListPath, punishListPath, judgementListPath, dishonestInfoPath,
] as const;

/**
 * The resolver table is a Record over this union, so a path added to the list fails type checking
 * until it has a resolver.
 */
export type CompanyInfoPath = (typeof companyInfoPaths)[number];

/**
 * Sent with code 500 by the resolvers.
 */
export const companyInfoMsg = {
  badParams: '参数错误',
  noCompany: '企业不存在',
  noRecord: '失信记录不存在',
} as const;
