import type { RequestHandler } from 'msw';

/** Every path the server double answers, grouped by subsystem. */
export const handlers: RequestHandler[] = [];
