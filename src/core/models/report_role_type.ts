/**
 * Who looks at a report, handed to the report detail under the route argument "ReportRoleType": it
 * chooses the detail's server paths and the blocks and actions it shows. The notices and to-dos
 * open reports as well as the report pages themselves.
 */
export const ReportRoleType = {
  student: 'student',
  teacher: 'teacher',
  teacherLookStudent: 'teacherLookStudent',
  teacherShareStudent: 'teacherShareStudent',
  teacherShijian: 'teacherShijian',
  graduationWeekly: 'graduationWeekly',
  graduationWeeklyStudent: 'graduationWeeklyStudent',
} as const;
export type ReportRoleType = (typeof ReportRoleType)[keyof typeof ReportRoleType];

/** The route argument of the viewer role. */
export const reportRoleTypeKey = 'ReportRoleType';
