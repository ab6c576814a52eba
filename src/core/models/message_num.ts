/**
 * The kinds of notices and to-dos the server names in a record's `type`. The names are the server's
 * own texts, `changEnterprise` included; a record's type is read by name with letter case ignored.
 */

/** Every kind, in the server's order. */
export const messageNums = [
  'updateEmployReport', 'employReport', 'reportSummary', 'updateReportSummary', 'reportMonthly', 'updateReportMonthly',
  'reportWeekly', 'updateReportWeekly', 'reportDaily', 'updateReportDaily', 'changEnterprise', 'updateEnterprise', 'leave',
  'signUp', 'freeSignJob', 'report', 'freeJob', 'jobApply', 'changeJob', 'updateJob', 'updateJobApply', 'endJobApply', 'plan',
  'planNotice', 'planTemp', 'tp', 'teacherUpdateJob', 'teacherDistribute', 'survey', 'unSign', 'unHealthy', 'teacherNotice',
  'mail', 'security', 'job', 'schoolNotice', 'dayReportNotice', 'weekReportNotice', 'monthReportNotice', 'summaryReportNotice',
  'vodiTopic', 'vodiSelected', 'vodiReport', 'vodiOpen', 'vodiMid', 'vodiThesis', 'meetingPublish', 'meetingEnd',
  'meetingAboutEnd', 'affiche', 'unInsurance',
] as const;

export type MessageNum = (typeof messageNums)[number];

const byLowerName = new Map<string, MessageNum>(messageNums.map((name) => [name.toLowerCase(), name]));

/** The kind a type text names, ignoring case; none for a text that names no kind. */
export function messageNumOf(type: string | null | undefined): MessageNum | null {
  if (type === null || type === undefined) return null;
  return byLowerName.get(type.toLowerCase()) ?? null;
}
