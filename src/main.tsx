import { main } from '@/app/main';

/**
 * The demo serves the server double from a service worker inside the dev server;
 * a production build never contains it (the branch is removed at build time).
 */
async function startServerDouble(): Promise<void> {
  if (import.meta.env.DEV && import.meta.env.VITE_MOCK_SERVER === '1') {
    const { worker } = await import('@mock/browser');
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  }
}

void startServerDouble().then(() => main(document.getElementById('root')!));
