/*
 * Names the request paths once, so the handlers that answer and the tests that ask use the same
 * string. A path owned by another module is imported or re-exported instead of being written
 * again, and follows its owner when it changes.
 */
import { planInfoPath, planListStudentPath, planListTeacherPath } from '../shared/plan_paths';

/** The score sheet of the scores tab is the scores' own path. */
export { myScoreByStuPath } from '../scores/paths';

export { planListStudentPath, planListTeacherPath };
/** The plan detail the data pages open is the plan module's. */
export const planDetailPath = planInfoPath;

export const stuPlanPath = '/practice/plan/v2/getStuPlan';
export const studentBaseInfoPath = '/practice/baseInfo/student/v3/info';
export const insuranceListPath = '/practice/insurance/v1/listByStu';
export const processStatisticsPath = '/statistics/stu/practice/v3/find';
export const statusTaskPath = '/practice/status/v3/task';
/**
 * `practiceDataHandlers` registers nothing for this path; `studentReportsAnswer` is exported to
 * answer it.
 */
export const studentReportsPath = '/practice/paper/v1/listByApp';
export const statusJobPath = '/practice/status/v3/job';
export const statusJobDetailPath = '/practice/status/v4/job';
/**
 * Pages the same stored projects as `statusTaskPath`, but takes the student from the signed-in
 * account and refuses a teacher.
 */
export const taskListByStuPath = '/practice/task/v3/listByStu';
export const taskInfoPath = '/practice/task/v3/info';
export const taskSavePath = '/practice/task/v3/save';
export const taskUpdatePath = '/practice/task/v3/update';
export const taskDeletePath = '/practice/task/v3/delete';
export const jobRoundListPath = '/practice/jobRound/v1/listByTask';
export const officeListPath = '/practice/office/v1/list';
export const taskDictListPath = '/practice/task/dict/v1/list';

/**
 * Wider than `practiceDataHandlers`: the plan detail and the student reports are listed too.
 */
export const practiceDataPaths = [
  stuPlanPath, studentBaseInfoPath, insuranceListPath, processStatisticsPath, statusTaskPath, studentReportsPath,
  statusJobPath, statusJobDetailPath, planDetailPath, taskListByStuPath, taskInfoPath, taskSavePath, taskUpdatePath, taskDeletePath,
  jobRoundListPath, officeListPath, taskDictListPath,
] as const;
