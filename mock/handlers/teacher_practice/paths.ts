/** The server's teacher-practice paths, kept apart from the app's own copy so a wrong path fails a test. */

export const tpJobListByTeaPath = '/practice/tpJob/v1/listByTea';
export const tpJobInfoPath = '/practice/tpJob/v1/info';
export const tpJobSavePath = '/practice/tpJob/v1/save';
export const tpJobUpdatePath = '/practice/tpJob/v1/update';
export const tpJobIngPath = '/practice/tpJob/v1/jobIng';
export const teaPracticePath = '/practice/tpJob/v1/getTeaPractice';
/**
 * The version differs between routes of one group (v3 here, v2 for the apply route, v1 for the
 * others), so a path can't be worked out from its neighbours.
 */
export const tpJobAuditListPath = '/practice/tpJob/v3/list';
export const tpJobApplyPath = '/practice/tpJob/v2/apply';
/**
 * Sits among the application routes, but the report resolvers answer it, because its recognised
 * days are summed from passed summaries.
 */
export const tpStatisticsPath = '/practice/tpJob/v1/statisticsByTea';

export const tpReportListPath = '/practice/tpReport/v1/list';
export const tpReportInfoPath = '/practice/tpReport/v2/info';
export const tpReportWeeksPath = '/practice/tpReport/v1/getWeeksByTp';
export const tpReportSavePath = '/practice/tpReport/v1/save';
export const tpReportUpdatePath = '/practice/tpReport/v1/update';
export const tpReportCommentPath = '/practice/tpReport/v1/getComment';
/**
 * The three summary routes share the report prefix and differ in the last segment, so a summary is
 * listed and decided here but filed through the plain save route.
 */
export const tpSummaryListPath = '/practice/tpReport/v3/confirmList';
export const tpSummaryInfoPath = '/practice/tpReport/v1/confirmInfo';
export const tpSummaryConfirmPath = '/practice/tpReport/v2/confirmReport';

/**
 * In the supervision routes the version comes after two extra segments, not straight after the
 * resource.
 */
export const superviseListPath = '/practice/teacher/supervision/v1/supervisionListApp';
export const superviseInfoPath = '/practice/teacher/supervision/v1/supervisionDetailsApp';
export const superviseTeachersPath = '/practice/teacher/supervision/v1/tpJobTeacherList';
export const superviseAddPath = '/practice/teacher/supervision/v1/addSupervision';
export const superviseUpdatePath = '/practice/teacher/supervision/v1/updateSupervision';
