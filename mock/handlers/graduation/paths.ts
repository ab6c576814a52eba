/** The server's graduation-project paths, kept apart from the app's own copy so a wrong path fails a test. */

export const configListAllPath = '/vodi/config/v1/listAll';
/**
 * The version is part of each path and follows no pattern: this one is v2 while
 * `checkProcessConfigPath`, also under `process/config`, is v1. Copy it per call instead of
 * deriving it from a neighbour.
 */
export const allTeacherPath = '/vodi/process/config/v2/getAllTeacher';

export const selectedStudentListPath = '/vodi/selected/v1/studentList';
export const selectedInfoPath = '/vodi/selected/v1/info';
export const selectedUpdatePath = '/vodi/selected/v1/update';
export const selectedListPath = '/vodi/selected/v1/list';
export const selectedApplyPath = '/vodi/selected/v1/apply';

export const topicListPath = '/vodi/topic/v1/list';
export const topicInfoPath = '/vodi/topic/v1/info';
export const topicSavePath = '/vodi/topic/v1/save';
export const topicUpdatePath = '/vodi/topic/v1/update';
export const topicApplyListPath = '/vodi/topic/v1/applyList';
export const topicApplyPath = '/vodi/topic/v1/apply';

export const checkProcessConfigPath = '/vodi/process/config/v1/checkProcessConfig';

/** A stage's paths: "open" the proposal report, "midcheck" the mid-term check, "thesis" the thesis. */
export const stageFamilies = { '2': '/vodi/open/v1', '3': '/vodi/midcheck/v1', '4': '/vodi/thesis/v1' } as const;
/**
 * The keys are the strings '2', '3' and '4', so a numeric stage has to be turned into a string
 * first. A family added to `stageFamilies` widens this type and `stagePath` with it.
 */
export type StageKey = keyof typeof stageFamilies;

/**
 * Joins the stage's family and a call name that the three stages share: `stagePath('3', 'save')`
 * gives '/vodi/midcheck/v1/save'. Calls that differ between stages have constants of their own
 * below.
 */
export function stagePath(stage: StageKey, name: 'studentList' | 'teacherList' | 'save' | 'list' | 'infoList'): string {
  return `${stageFamilies[stage]}/${name}`;
}

export const openApplyPath = '/vodi/open/v1/apply';
export const midcheckApplyPath = '/vodi/midcheck/v1/apply';
export const thesisReviewPath = '/vodi/thesis/v1/review';
/**
 * Not the same path as `stagePath('4', 'list')`, which gives '/vodi/thesis/v1/list'; a resolver
 * registered under one does not answer the other.
 */
export const thesisGradingListPath = '/vodi/thesis/v2/list';
export const thesisReviewListPath = '/vodi/thesis/v2/reviewlist';
export const thesisScorePath = '/vodi/thesis/v1/score';

export const myScorePath = '/vodi/score/v2/myScore';
export const scoreListPath = '/vodi/score/v1/list';
export const scoreInfoPath = '/vodi/score/v2/info';
export const scoreUpdatePath = '/vodi/score/v2/update';
export const excellentListPath = '/vodi/score/v1/applyExcellentList';
export const excellentApplyPath = '/vodi/score/v1/applyExcellent';

export const accessoryStudentListPath = '/vodi/accessory/v1/studentList';
export const accessoryListPath = '/vodi/accessory/v1/list';
export const accessorySavePath = '/vodi/accessory/v1/save';
export const accessorySaveAllPath = '/vodi/accessory/v1/saveAll';
export const accessoryIssuedListPath = '/vodi/accessory/v1/issuedList';

export const gradReportListByStuPath = '/vodi/report/v1/listByStu';
export const gradReportListPath = '/vodi/report/v1/list';
export const gradReportInfoPath = '/vodi/report/v1/info';
export const gradReportSavePath = '/vodi/report/v1/save';
export const gradReportUpdatePath = '/vodi/report/v1/update';
/**
 * This path and the two comment paths below are keys of `gradReportSharedResolvers`; the other
 * report paths are keys of `gradReportResolverTable`.
 */
export const gradReportAuditPath = '/vodi/report/v1/audit';
export const gradReportCommentPath = '/vodi/report/v1/comment';
export const gradReportGetCommentPath = '/vodi/report/v1/getComment';
