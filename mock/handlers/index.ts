import type { RequestHandler } from 'msw';
import { tabsHandlers } from './tabs';
import { sessionHandlers } from './session';

/** Every path the server double answers, grouped by subsystem. */
export const handlers: RequestHandler[] = [
  ...tabsHandlers,
  ...sessionHandlers,
];
