/**
 * Request paths of the plan lists, one per role, and the plan detail.
 */
export const planListStudentPath = '/practice/plan/v3/getPlanByStu';
export const planListTeacherPath = '/practice/plan/v1/getPlanByTea';
export const planInfoPath = '/practice/plan/v2/info';
