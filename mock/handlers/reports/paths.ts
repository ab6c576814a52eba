/**
 * Server paths under which students' practice reports are listed, summarised, read, saved and
 * updated; the version segment differs from path to path.
 */
export const reportListByStuPath = '/practice/paper/v2/listByStu';
export const summaryInPracticePath = '/practice/paper/v1/summaryInPractice';
export const reportInfoPath = '/practice/paper/v1/info';
export const studentWeeksPath = '/practice/paper/v3/getWeeks1';
export const teacherWeeksPath = '/practice/paper/v2/getWeeks1';
export const saveReportPath = '/practice/paper/v5/save';
export const updateReportPath = '/practice/paper/v2/update';
