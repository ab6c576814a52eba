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
