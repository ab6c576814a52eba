export * from './paths';
export { collectedEvents, resetUsageLog, savedVisits, type CollectedEvent, type VisitRecord } from './store';
export { usageHandlers } from './handlers';
