export { AuditStatisticsCard, type AuditStatisticsCardProps } from './audit_statistics_card';
export { AuditUserHeadCell, timeWithoutYear, type AuditUserHeadCellProps } from './audit_user_head_cell';
