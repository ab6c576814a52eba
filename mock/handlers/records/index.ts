export { recordsHandlers, recordsFault, recordsMsg, type RecordsFault } from './handlers';
export * from './paths';
export * from './store';
