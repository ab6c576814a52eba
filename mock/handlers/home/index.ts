export * from './paths';
export { card, cardsOf, demoFrontNotice, demoPopAnnouncement, demoScrollingNotice, HomeContent } from './store';
export { homeHandlers } from './handlers';
