export * from './paths';
export { serverPlanName, studentCountsOf, studentTasks, teacherCountsOf } from './store';
export { meHandlers, meMsg } from './handlers';
