export * from './paths';
export { AttendanceAuditFailures, fixedRequestIds, MakeUpRequests, otherTeacher, signDaysOf, studentsBySignIn, studentsOfPlan } from './store';
export { attendanceAuditHandlers, auditMsg, followsTeachers, teacherSignPage } from './handlers';
