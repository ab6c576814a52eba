export const baseInfoPath = '/practice/baseInfo/student/v2/info';
export const updateStudentOriginPath = '/practice/baseInfo/common/v2/updateStudentOrigin';
/** Where in the object storage the log files users send for support go. */
export const logObjectFolder = 'applogs/';
