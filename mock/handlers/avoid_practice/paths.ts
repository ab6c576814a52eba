/** The paths of internship exemption requests ("免实习"): the student's list, one request, save and update, the teachers' list and decision. */
export const avoidPracticeListByStuPath = '/practice/freeQuarters/v1/listByStu';
export const avoidPracticeInfoPath = '/practice/freeQuarters/v1/info';
export const avoidPracticeSavePath = '/practice/freeQuarters/v1/save';
export const avoidPracticeUpdatePath = '/practice/freeQuarters/v1/update';
export const avoidPracticeAuditListPath = '/practice/freeQuarters/v3/list';
export const avoidPracticeAuditPath = '/practice/freeQuarters/v2/audit';
