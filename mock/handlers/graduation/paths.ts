/** The server's graduation-project paths, kept apart from the app's own copy so a wrong path fails a test. */

export const configListAllPath = '/vodi/config/v1/listAll';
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
export type StageKey = keyof typeof stageFamilies;

export function stagePath(stage: StageKey, name: 'studentList' | 'teacherList' | 'save' | 'list' | 'infoList'): string {
  return `${stageFamilies[stage]}/${name}`;
}

export const openApplyPath = '/vodi/open/v1/apply';
export const midcheckApplyPath = '/vodi/midcheck/v1/apply';
export const thesisReviewPath = '/vodi/thesis/v1/review';
export const thesisGradingListPath = '/vodi/thesis/v2/list';
export const thesisReviewListPath = '/vodi/thesis/v2/reviewlist';
export const thesisScorePath = '/vodi/thesis/v1/score';
