import type { RequestHandler } from 'msw';
import { tabsHandlers } from './shared';
import { sessionHandlers } from './login';
import { accountHandlers } from './login';
import { accountSettingsHandlers } from './account';
import { fieldDictHandlers } from './shared';
import { companyInfoHandlers, enterpriseHandlers, evaluationHandlers } from './enterprise';
import { userInfoHandlers } from './shared';
import { updateHandlers } from './shared';
import { uploadHandlers } from './shared';
import { usageHandlers } from './shared';
import { planHandlers } from './shared';
import { attendanceHandlers } from './attendance';
import { schoolHandlers } from './shared';
import { districtHandlers } from './shared';
import { leaveHandlers } from './leave';
import { jobAuditHandlers } from './job_record';
import { webHandlers } from './web';
import { meHandlers } from './home';
import { applyLogHandlers } from './shared';
import { jobRecordHandlers } from './job_record';
import { supportHandlers } from './support';
import { reportHandlers } from './reports';
import { homeHandlers } from './home';
import { practiceDataHandlers } from './practice_data';
import { attendanceCalendarHandlers } from './attendance';
import { reportDetailHandlers } from './reports';
import { studentHomeHandlers } from './home';
import { exemptionHandlers } from './exemption';
import { payrollHandlers } from './payroll';
import { reportsTeacherHandlers } from './reports';
import { todoHandlers } from './home';
import { attendanceAuditHandlers } from './attendance';
import { scoresHandlers } from './scores';
import { messagesHandlers } from './messages';
import { graduationHandlers } from './graduation';
import { recordsHandlers } from './records';
import { signingHandlers } from './signing';
import { avoidPracticeHandlers } from './avoid_practice';
import { employmentHandlers } from './employment';
import { jobFairHandlers } from './job_fair';
import { visitsHandlers } from './visits';
import { teacherPracticeHandlers } from './teacher_practice';

/** Every path the server double answers, grouped by subsystem. */
export const handlers: RequestHandler[] = [
  ...tabsHandlers,
  ...sessionHandlers,
  ...accountHandlers,
  ...accountSettingsHandlers,
  ...fieldDictHandlers,
  ...enterpriseHandlers,
  ...evaluationHandlers,
  ...companyInfoHandlers,
  ...jobFairHandlers,
  // Before the profile: a teacher's reset of a student's password shares the profile's save path.
  ...visitsHandlers,
  ...userInfoHandlers,
  ...updateHandlers,
  ...signingHandlers,
  ...supportHandlers,
  ...uploadHandlers,
  ...usageHandlers,
  ...planHandlers,
  ...attendanceHandlers,
  ...schoolHandlers,
  ...districtHandlers,
  ...leaveHandlers,
  ...exemptionHandlers,
  ...jobAuditHandlers,
  ...webHandlers,
  ...meHandlers,
  ...applyLogHandlers,
  ...jobRecordHandlers,
  ...reportsTeacherHandlers,
  ...reportHandlers,
  ...homeHandlers,
  // Before the internship data, which read the score sheet from the scores' records.
  ...scoresHandlers,
  ...practiceDataHandlers,
  ...attendanceCalendarHandlers,
  // Before the report detail's review paths: they answer there for the graduation reports only.
  ...reportDetailHandlers,
  ...studentHomeHandlers,
  ...payrollHandlers,
  ...todoHandlers,
  ...attendanceAuditHandlers,
  ...messagesHandlers,
  ...graduationHandlers,
  ...recordsHandlers,
  ...avoidPracticeHandlers,
  ...employmentHandlers,
  ...teacherPracticeHandlers,
];
