export * from './paths';
export { ReportComments, ReportDetailFaults, ReportPromotions, type ReportDetailFault, type StoredComment } from './store';
export { reportDetailHandlers, reportDetailMsg } from './handlers';
