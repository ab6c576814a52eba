import { defineConfig, loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));
const mock = fileURLToPath(new URL('./mock', import.meta.url));

// The phone's browser runs in China's time zone (see scripts/bench_browser.mjs); the tests and the
// server double reckon "today" in the same one, or every day after 16:00 UTC they would disagree on the date.
process.env.TZ = 'Asia/Shanghai';

/**
 * Browser tests: Node drives Debian's chromium through playwright-core against the
 * production build served locally; the server double answers the build's hosts.
 */
export default defineConfig({
  resolve: {
    alias: { '@': src, '@mock': mock },
  },
  define: {
    __APP_VERSION__: JSON.stringify('e2e'),
    __APP_BUILD_NUMBER__: JSON.stringify('0'),
    __APP_PACKAGE_ID__: JSON.stringify('e2e'),
  },
  test: {
    environment: 'node',
    // The server double reads the same made-up settings the demo build was made with.
    env: { ...loadEnv('demo', process.cwd(), 'VITE_'), VITE_MOCK_SERVER: '0', TZ: 'Asia/Shanghai' },
    include: ['e2e/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One browser at a time keeps a small machine responsive.
    fileParallelism: false,
  },
});
