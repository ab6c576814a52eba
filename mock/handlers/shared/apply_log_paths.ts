/**
 * Request paths of the two operation logs, for handlers and tests.
 */
export const applyLogPath = '/practice/all/practice/log';
export const jobFreeLogPath = '/practice/freeQuarters/v1/jobFreeLog';
