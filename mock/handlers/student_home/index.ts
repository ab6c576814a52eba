export * from './paths';
export { demoInvitation, StudentHomeStore } from './store';
export { studentHomeHandlers } from './handlers';
