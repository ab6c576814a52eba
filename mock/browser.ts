import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** The server double inside the demo's browser. */
export const worker = setupWorker(...handlers);
