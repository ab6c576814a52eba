export * from './paths';
export { clientView, exemptDayRecords, Exemptions, visafreeKeys, type VisafreeRecord } from './store';
export { exemptionHandlers, visafreeMsg } from './handlers';
export { exemptionFault, type ExemptionFault } from './test_answers';
