export * from './paths';
export { catalogueOf, demoInvitation, StudentHomeStore } from './store';
export { studentHomeHandlers } from './handlers';
