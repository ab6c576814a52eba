/**
 * Server paths for commenting on, auditing and promoting reports, collected in one tuple from
 * which their type is derived.
 */
export const paperCommentPath = '/practice/paper/v1/comment';
export const vodiCommentPath = '/vodi/report/v1/comment';
export const paperGetCommentPath = '/practice/paper/v1/getComment';
export const tpGetCommentPath = '/practice/tpReport/v1/getComment';
export const vodiGetCommentPath = '/vodi/report/v1/getComment';
export const paperAuditPath = '/practice/paper/v2/audit';
export const vodiAuditPath = '/vodi/report/v1/audit';
export const excellentSavePath = '/practice/excellent/v1/save';

/**
 * `as const` keeps the literal texts, which makes `ReportDetailPath` a union of them; the fault
 * switches are typed by it, so a new path belongs here too.
 */
export const reportDetailPaths = [
  paperCommentPath, vodiCommentPath, paperGetCommentPath, tpGetCommentPath, vodiGetCommentPath, paperAuditPath, vodiAuditPath, excellentSavePath,
] as const;
export type ReportDetailPath = (typeof reportDetailPaths)[number];
