export * from './paths';
export { bottomTabList } from './store';
export { tabsHandlers } from './handlers';
