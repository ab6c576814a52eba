export * from './paths';
export {
  companyKeys,
  demoAgreementKeys,
  demoChain,
  demoCompanyPart,
  demoJobPoint,
  demoRejection,
  jobRecordFixture,
  jobRecordKeys,
  JobRecords,
  type JobRecord,
  type JobRecordRow,
} from './store';
export { historyRowKeys, historyRowOf, jobRecordHandlers, jobRecordMsg, recordShapeFault } from './handlers';
export { jobRecordFault, type JobRecordFault } from './test_answers';
export * from './audit_paths';
export { auditDemo, freeSigninIdOf, jobAuditCategories, jobIdOf, type FreeSigninRow, type StudentRow } from './audit_store';
export { jobAuditHandlers, jobAuditMsg, waitingJobRecords, type AuditRequest, type JobAuditOptions } from './audit_handlers';
export { jobAudit, manyStudents } from './audit_test_answers';
