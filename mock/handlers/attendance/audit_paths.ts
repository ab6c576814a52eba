/**
 * Holds the request paths the audit handlers are registered under; the same strings key
 * AttendanceAuditFailures, so a failure takes effect only when set with the exact path.
 */
export const listByAppPath = '/attendence/clock/v2/listByApp';
export const batchSignMessagePath = '/msg/notice/v1/batchSignMessage';
export const replaceListPath = '/attendence/attendanceReplace/v1/list';
export const replaceInfoPath = '/attendence/attendanceReplace/v1/info';
export const replaceAuditPath = '/attendence/attendanceReplace/v1/audit';
export const teacherReplaceInfoPath = '/attendence/attendanceReplace/teacher/v1/info';
export const teacherReplaceListPath = '/attendence/attendanceReplace/teacher/v1/complementSignedList';
export const teacherReplaceAuditPath = '/attendence/attendanceReplace/teacher/v1/audit';
