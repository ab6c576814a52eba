import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import type * as ReactDomClient from 'react-dom/client';
import { server } from '@mock/server';
import { resetServerState } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { resetTips } from '@/core/utils/toast_util';

// React checks that every update a test causes runs inside act(); Testing Library's own calls
// (render, fireEvent, waitFor, findBy…) do, and a test that drives a state change in another way
// is told so instead of asserting on a screen React has not drawn yet.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A wait for a screen (findBy…, waitFor) gives a page's code and answers as long as a busy machine
// needs to load them: the default second fails tests only because the machine is loaded.
configure({ asyncUtilTimeout: 5000 });

// A query that finds nothing describes the whole page in its error. Inside a wait (findBy…, waitFor)
// every try that fails would print it again, on each change of the page and every 50 ms: on a large
// page that keeps the test's thread so busy that the code and answers waited for arrive seconds
// late. The tries fail plainly; the wait's own timeout still describes the page once, as it is then.
const describeMissing = getConfig().getElementError;
const insideWait = () => (getConfig() as { _disableExpensiveErrorDiagnostics?: boolean })._disableExpensiveErrorDiagnostics === true;
function getElementError(message: string | null, container: Element): Error {
  let error: Error;
  if (insideWait()) {
    error = new Error(message ?? '');
    error.name = 'TestingLibraryElementError';
  } else {
    error = describeMissing(message, container);
  }
  // The failure points at the test's query, not at this file.
  Error.captureStackTrace(error, getElementError);
  return error;
}
configure({ getElementError });

// The app's own roots (overlays, the toolkit's dialogs and tips) leave the document at once and
// unmount a moment later, outside any event, so no test step is around them: their unmount runs in
// act here, as Testing Library's own cleanup does for the roots it renders.
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof ReactDomClient>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      const unmount = root.unmount.bind(root);
      // Nothing is handed back: a returned act() would turn a caller's own act into an async one.
      root.unmount = () => {
        act(() => {
          unmount();
        });
      };
      return root;
    },
  };
});

// The app's debug printing (console.debug: requests it drops, notices, start-up facts) is for a
// developer at a console; in tests it would bury a failure. A test about it spies on it. Warnings
// and errors still show.
console.debug = () => undefined;

// Requests go to the endpoint set the app chooses at start-up.
UrlConfig.initUrl();

// The server double answers every request of a test; a request to an address
// it does not know fails the test instead of leaving the machine.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  server.resetHandlers();
  resetServerState();
  // A tip a test asked for ends with it: off the screen, and no longer loading its component when
  // the test file's environment goes (a load then fails with "tip not shown").
  await act(() => resetTips());
});
afterAll(() => server.close());
