import { auditAnswers, type JobAuditOptions } from './audit_handlers';
import type { StudentRow } from './audit_store';

/**
 * Handlers over demo records of their own, for one test: the job records' lists, decisions and
 * statistics, and a sample of the exemption lists; each call starts from the same demo data.
 */
export function jobAudit(options: Omit<JobAuditOptions, 'resetsWithServer'> = {}) {
  const { jobs, freeSignins } = auditAnswers(options);
  return [...jobs, ...freeSignins];
}

/** A plan's students of a test's own, for pages that page through many: `written` with a job record, then `notWritten` without. */
export function manyStudents(plans: Readonly<Record<string, { written: number; notWritten: number }>>): StudentRow[] {
  return Object.entries(plans).flatMap(([planId, { written, notWritten }]) =>
    Array.from({ length: written + notWritten }, (_, i) => {
      const n = i + 1;
      const hasJob = n <= written;
      return {
        username: `学生${planId}-${n}`, userId: `u${planId}-${n}`, headImg: null, stuNum: `2022${planId}${String(n).padStart(2, '0')}`,
        jobName: hasJob ? '前端开发' : null, companyName: hasJob ? '星河科技有限公司' : null, bindState: n % 3 === 0 ? 0 : 1,
        studentId: `s${planId}-${n}`, attachments: null, protocolState: hasJob && n % 2 === 1 ? 1 : 0, planId, written: hasJob,
      };
    }),
  );
}
