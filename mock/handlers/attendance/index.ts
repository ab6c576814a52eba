export * from './paths';
export {
  demoStreet,
  emptyDay,
  HealthSurveyChecks,
  MakeUpDecisions,
  monthOfRecords,
  SignInRecords,
  signingPlansOf,
  TeacherPractices,
  type HealthSurveyState,
  type MakeUpDecision,
  type SignInRecord,
  type TeacherPractice,
} from './store';
export { planRecordsOf, planSignDays, signDaysOf, signedDaysIn, syncedRecords, type SignDays, type SignRow } from './sign_days';
export { attendanceHandlers, signInSignFields } from './handlers';
