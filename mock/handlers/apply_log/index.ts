export * from './paths';
export { applyLogEntries, applyLogTypes } from './store';
export { applyLogHandlers, applyLogMsg, type ApplyLogAnswer } from './handlers';
export { applyLog } from './test_answers';
