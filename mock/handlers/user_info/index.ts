export * from './paths';
export { profileOf } from './store';
export { userInfoHandlers, userInfoMsg } from './handlers';
