/**
 * Holds the request paths of the enterprise handlers, one constant each, so that a path is spelled
 * in one place.
 */
export const companyInfoPath = '/practice/company/v2/getCompanyInfo';
export const practiceBaseListPath = '/practice/schoolCompany/v1/list';
export const companySearchPath = '/practice/company/v1/getCompany';
export const industryTreePath = '/job/industry/v1/listset';
export const positionTreePath = '/job/position/v1/listAll';
export const enterpriseAuthenticationPath = '/practice/company/v1/enterpriseAuthentication';
