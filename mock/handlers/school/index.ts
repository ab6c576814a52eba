export * from './paths';
export { reportAllowances, SchoolSettings, schoolSettings, teacherPracticeSettings } from './store';
export { schoolHandlers } from './handlers';
