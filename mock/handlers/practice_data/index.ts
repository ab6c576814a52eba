export * from './paths';
export { accountOfEntry, brokenCipherStudentId, PracticeData, projectKeys, roster, type RosterStudent } from './store';
export { practiceDataHandlers, practiceDataMsg, studentReportsAnswer } from './handlers';
export { failingPlanLists, failingPracticeData, type Failure } from './test_answers';
