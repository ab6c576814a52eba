export * from './paths';
export { comingFairId, JobFairs, runningFairId, runningFairTopic, unitKeys, type Choice, type Fair, type FairSettings, type Unit } from './store';
export { invitePictureSvg, jobFairHandlers, jobFairMsg, jobFairResolvers, setJobFairFault } from './handlers';
