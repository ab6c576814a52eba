export * from './paths';
export { serverPlanName, studentCounts, studentTasks, teacherCounts } from './store';
export { meHandlers, meMsg } from './handlers';
