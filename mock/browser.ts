import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { fallbackHandlers } from './protocol';

/** The server double inside the demo's browser. Paths nobody registered come last. */
export const worker = setupWorker(...handlers, ...fallbackHandlers);
