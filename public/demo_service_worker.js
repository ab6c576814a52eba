/*
 * The demo's service worker: the server double's (mockServiceWorker.js, as msw ships it) answers
 * the made-up servers' addresses through the page. The app's own files (its scripts, styles and
 * pictures, the demo's static pages) go straight to the network: the double has nothing to answer
 * for them, and handing each one to the page and back would make it wait for a busy main thread.
 */
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
