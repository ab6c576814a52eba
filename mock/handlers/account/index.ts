export * from './paths';
export { accountSettingsHandlers, alreadyAuthenticatedMsg, badMsgConfigMsg, msgConfigKeys, noCancelReasonMsg, notAuthenticatedMsg, notLinkedMsg, studentMismatchMsg, takenIdentityMsg, teacherMismatchMsg } from './handlers';
