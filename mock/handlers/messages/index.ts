export { messagesHandlers, MessageFaults, todoTypeOptions, type MessageFault } from './handlers';
export * from './paths';
export { Announcements, expiredAnnouncementId, Letters, Notices, rosterClasses, warningTypes } from './store';
