export * from './paths';
export { demoInterns } from './store';
export { demoWebPageHandlers, webHandlers } from './handlers';
