import { auditAnswers, type JobAuditOptions } from './handlers';

/**
 * Handlers over demo records of their own, for one test: the job records' lists, decisions and
 * statistics, and a sample of the exemption lists; each call starts from the same demo data.
 */
export function jobAudit(options: Omit<JobAuditOptions, 'resetsWithServer'> = {}) {
  const { jobs, freeSignins } = auditAnswers(options);
  return [...jobs, ...freeSignins];
}
