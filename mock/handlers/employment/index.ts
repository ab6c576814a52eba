export * from './paths';
export { JobUps, jobUpKeys, employmentKeys, type JobUpRecord } from './store';
export { employmentHandlers, jobUpMsg } from './handlers';
export { jobUpFault, type JobUpFault } from './test_answers';
