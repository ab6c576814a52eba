export * from './paths';
export { dictionaries, schoolFieldLabels } from './store';
export { fieldDictHandlers } from './handlers';
