export * from './paths';
export { demoApk, demoCodePack, setUpdateScenario, signCodePack, updateOffer, type UpdateScenario } from './store';
export { updateHandlers } from './handlers';
