export * from './paths';
export { JobUps, jobUpKeys, employmentKeys, type JobUpRecord } from './store';
export { employmentHandlers, jobUpFault, jobUpMsg, type JobUpFault } from './handlers';
