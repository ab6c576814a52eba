/** The paths of the employment report ("就业上报"): the student's report, its save and update, the teachers' list, one report and the decision. */
export const jobUpStuInfoPath = '/practice/jobUp/v1/stuInfo';
export const jobUpSavePath = '/practice/jobUp/v1/save';
export const jobUpUpdatePath = '/practice/jobUp/v1/update';
export const jobUpListPath = '/practice/jobUp/v1/list';
export const jobUpTeaInfoPath = '/practice/jobUp/v1/teaInfo';
export const jobUpShenhePath = '/practice/jobUp/v1/shenhe';
