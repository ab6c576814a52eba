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
export * from './audit_paths';
export { AttendanceAuditFailures, fixedRequestIds, MakeUpRequests, otherTeacher, daysOfSignType, studentsBySignIn, studentsOfPlan } from './audit_store';
export { attendanceAuditHandlers, auditMsg, followsTeachers, teacherSignPage } from './audit_handlers';
export * from './calendar_paths';
export { busyStudentId, CalendarFailures, calendarPageSize } from './calendar_store';
export { attendanceCalendarHandlers } from './calendar_handlers';
