export * from './paths';
export {
  authorFields,
  demoWeeks,
  emptyReport,
  isKind,
  kinds,
  reportKeys,
  ReportFaults,
  ReportRules,
  ReportStore,
  type DemoWeek,
  type ReportFault,
  type ReportJson,
  type StoredReport,
} from './store';
export { reportHandlers, reportInfoAnswer, reportMsg } from './handlers';
export * from './report_detail_paths';
export { ReportComments, ReportDetailFaults, ReportPromotions, type ReportDetailFault, type StoredComment } from './report_detail_store';
export { reportDetailHandlers, reportDetailMsg } from './report_detail_handlers';
export * from './teacher_paths';
export { ReportReminders, TeacherReportFaults, TeacherReports, type SentReminder, type TeacherReportFault } from './teacher_store';
export { reportsTeacherHandlers, teacherReportMsg } from './teacher_handlers';
