export * from './paths';
export {
  demoStreet,
  emptyDay,
  HealthSurveyChecks,
  MakeUpDecisions,
  monthOfRecords,
  SignInRecords,
  TeacherPractices,
  type HealthSurveyState,
  type MakeUpDecision,
  type SignInRecord,
  type TeacherPractice,
} from './store';
export { attendanceHandlers, signInSignFields } from './handlers';
