import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { fallbackHandlers } from './protocol';

/** The server double for tests running in Node. Paths nobody registered come last. */
export const server = setupServer(...handlers, ...fallbackHandlers);
