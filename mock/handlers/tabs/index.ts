export * from './paths';
export { bottomCountOf, bottomTabList } from './store';
export { tabsHandlers } from './handlers';
