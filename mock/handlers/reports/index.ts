export * from './paths';
export {
  demoWeeks,
  isKind,
  kinds,
  listedCopy,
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
