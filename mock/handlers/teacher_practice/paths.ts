/** The server's teacher-practice paths, kept apart from the app's own copy so a wrong path fails a test. */

export const tpJobListByTeaPath = '/practice/tpJob/v1/listByTea';
export const tpJobInfoPath = '/practice/tpJob/v1/info';
export const tpJobSavePath = '/practice/tpJob/v1/save';
export const tpJobUpdatePath = '/practice/tpJob/v1/update';
export const tpJobIngPath = '/practice/tpJob/v1/jobIng';
export const teaPracticePath = '/practice/tpJob/v1/getTeaPractice';
export const tpJobAuditListPath = '/practice/tpJob/v3/list';
export const tpJobApplyPath = '/practice/tpJob/v2/apply';
