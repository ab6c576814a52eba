export * from './paths';
export { AttendanceAuditFailures, fixedRequestIds, MakeUpRequests, otherTeacher } from './store';
export { attendanceAuditHandlers, auditMsg, followsTeachers, teacherSignPage } from './handlers';
