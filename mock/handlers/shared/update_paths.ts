/**
 * The download addresses build on updateFileHost, so changing it moves them together.
 */
export const hotLoadPath = '/system/noauthentication/v1/hotLoad';
export const updateFileHost = 'https://dl.tavro.test';
export const codePackUrl = `${updateFileHost}/code/arm64-v8a_129.zip`;
export const apkUrl = `${updateFileHost}/apk/QEV_5_3_0_50300.apk`;
