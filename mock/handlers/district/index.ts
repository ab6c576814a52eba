export * from './paths';
export { districtTree } from './store';
export { districtHandlers } from './handlers';
