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
