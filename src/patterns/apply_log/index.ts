export { ApplyLogPage, type ApplyLogPageProps } from './apply_log_page';
export { ApplyLogData, ApplyLogResp } from './apply_log_models';
export { applyLogPath, jobApplyLogType, applyLogRequest, useApplyLogPage, type ApplyLogRequest } from './use_apply_log_page';
