import { main } from '@/app/main';

/**
 * The demo serves the server double from a service worker: the dev server's, and the demo's own
 * build (`npm run demo`). Any other build never contains it (the branch is removed at build time).
 */
async function startServerDouble(): Promise<void> {
  if ((import.meta.env.DEV || __DEMO_SERVER_DOUBLE__) && import.meta.env.VITE_MOCK_SERVER === '1') {
    const { worker } = await import('@mock/browser');
    await worker.start({ serviceWorker: { url: '/demo_service_worker.js' }, onUnhandledRequest: 'bypass', quiet: true });
  }
}

void startServerDouble().then(() => main(document.getElementById('root')!));
