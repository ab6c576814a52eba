import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '@mock/server';
import { resetServerState } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';

// Requests go to the endpoint set the app chooses at start-up.
UrlConfig.initUrl();

// The server double answers every request of a test; a request to an address
// it does not know fails the test instead of leaving the machine.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetServerState();
});
afterAll(() => server.close());
