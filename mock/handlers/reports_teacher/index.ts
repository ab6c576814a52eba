export * from './paths';
export { ReportReminders, TeacherReportFaults, TeacherReports, type SentReminder, type TeacherReportFault } from './store';
export { reportsTeacherHandlers, teacherReportMsg } from './handlers';
