export * from './paths';
export { AvoidPractices, avoidPracticeKeys, otherDestination, type AvoidPracticeRecord } from './store';
export { avoidPracticeHandlers, avoidPracticeFault, avoidPracticeMsg, type AvoidPracticeFault } from './handlers';
