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
