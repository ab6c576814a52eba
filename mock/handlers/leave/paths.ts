/**
 * Holds the request paths for leave requests and health reports as shared constants; health
 * reports are read under v1 but saved under v2.
 */
export const leaveListPath = '/practice/leave/v1/listbystu';
export const leaveAuditInfoPath = '/practice/leave/v1/auditInfo';
export const leaveSavePath = '/practice/leave/v1/save';
export const leaveUpdatePath = '/practice/leave/v1/update';
export const leaveApplyPath = '/practice/leave/v1/apply';
export const leaveAuditListPath = '/practice/leave/v1/auditList';
export const healthInfoPath = '/practice/hlj/health/reports/v1/infoByStu';
export const healthSavePath = '/practice/hlj/health/reports/v2/save';
