export * from './paths';
export { accountHandlers, notBoundMsg, phoneTakenMsg, visitorPhoneMsg, wechatUserOf, wrongCaptchaMsg, wrongCodeMsg, wrongOldPwdMsg } from './handlers';
