/** The transport toast: what the user sees when the server cannot be reached. */
export const netErrorText = '网络异常，请重试';
/** The error record a caller gets for a call that ended without an answer it can use. */
export const transportErrorMsg = '网络请求异常';
