/**
 * Holds the job record endpoint paths in one place for their users; the version segment differs
 * between endpoints, from v1 to v4.
 */
export const jobInfoByStuPath = '/practice/job/v4/infoByStu';
export const jobInfoByStuV1Path = '/practice/job/v1/infoByStu';
export const lastJobInfoPath = '/practice/job/v1/getLastQevJobInfo';
export const jobSavePath = '/practice/job/v1/save';
export const jobUpdatePath = '/practice/job/v1/update';
export const jobChangePath = '/practice/job/v1/change';
export const jobHistoryPath = '/practice/job/v3/listByStu';
