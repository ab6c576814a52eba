export * from './paths';
export { BaseInfos, demoStudentBaseInfo, rosterBaseInfo, SupportServer, type BaseInfoRecord, type SwitchedFailure } from './store';
export { openedLog, supportHandlers, supportMsg } from './handlers';
