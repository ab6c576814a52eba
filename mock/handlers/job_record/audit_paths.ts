export const jobAuditListPath = '/practice/job/v4/list';
export const jobChangeListPath = '/practice/job/v3/listChange';
export const jobAuditPath = '/practice/job/v3/audit';
export const jobCountPath = '/practice/stu/job/v1/count';
export const jobStatisticsListPath = '/practice/stu/job/v1/list';
export const jobInfoPath = '/practice/job/v4/info';
export const auditTypeCountPath = '/practice/qevAuditStatic/v3/listCount';

// The exemption requests' own paths; the audit samples answer them only in the tests that install them.
export { visafreeBatchAuditPath as freeSigninBatchAuditPath, visafreeListPath as freeSigninListPath } from '../exemption/paths';
