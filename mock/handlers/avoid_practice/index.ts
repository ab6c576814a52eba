export * from './paths';
export { AvoidPractices, avoidPracticeKeys, otherDestination, type AvoidPracticeRecord } from './store';
export { avoidPracticeHandlers, avoidPracticeMsg } from './handlers';
export { avoidPracticeFault, type AvoidPracticeFault } from './test_answers';
