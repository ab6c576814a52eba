import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The server double for tests running in Node. */
export const server = setupServer(...handlers);
