/**
 * Request paths shared by the student home's handlers and whoever calls them, free of other
 * imports.
 */
export const recommendListPath = '/job/post/v3/recommendList';
export const tiltWarningPath = '/system/warn/v2/get';
export const popupCompanyEvaluatePath = '/practice/company/evaluate/v1/popupCompanyEvaluate';
export const qrcodeLoginPath = '/session/user/v1/qrcodelogin';
export const cardListPath = '/system/card/v2/cardList';
