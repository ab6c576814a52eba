export * from './paths';
export { auditDemo, freeSigninIdOf, jobAuditCategories, jobIdOf, type FreeSigninRow, type StudentRow } from './store';
export { jobAuditHandlers, jobAuditMsg, waitingJobRecords, type AuditRequest, type JobAuditOptions } from './handlers';
export { jobAudit, manyStudents } from './test_answers';
export type { JobRecordRow } from '../job_record';
