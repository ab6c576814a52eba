export * from './paths';
export { login, sessionHandlers, wrongLoginMsg } from './handlers';
export * from './account_paths';
export { accountHandlers, notBoundMsg, phoneTakenMsg, visitorPhoneMsg, wechatUserOf, wrongCaptchaMsg, wrongCodeMsg, wrongOldPwdMsg } from './account_handlers';
