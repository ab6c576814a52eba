export * from './paths';
export { login, sessionHandlers, wrongLoginMsg } from './handlers';
