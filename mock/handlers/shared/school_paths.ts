/**
 * Request paths shared by the school handlers and their tests.
 */
export const schoolSettingsPath = '/system/common/school/v1/getByApp';
export const teacherPracticeSettingsPath = '/practice/tpconfig/v1/info';
export const reportAllowancesPath = '/practice/paper/v1/subRuleStuSubNum';
