import { defineConfig, loadEnv } from 'vite';
import { availableParallelism, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));
const mock = fileURLToPath(new URL('./mock', import.meta.url));

// The phone's browser runs in China's time zone (see scripts/bench_browser.mjs); the tests and the
// server double reckon "today" in the same one, or every day after 16:00 UTC they would disagree on the date.
process.env.TZ = 'Asia/Shanghai';

/**
 * How many test files run side by side, each in a worker with its own browser and its own servers on
 * ports the system picks. A worker keeps about two cores busy at its peak (the browser's renderer and
 * the worker answering for the server double) and holds half a gigabyte or more: one worker per two
 * cores and per 1.5 GB of memory leaves the machine room for the rest. `E2E_WORKERS` sets the count
 * outright (1: one file after another).
 */
function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(totalmem() / 1.5e9);
  return Math.max(1, Math.min(byCores, byMemory));
}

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
    // A missing or stale dist/ is built again first.
    globalSetup: ['./scripts/fresh_build.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // On a loaded machine about one whole run in four still loses a tap or a pull to a page that is
    // still settling (each such test passes alone). A failed test runs once more, on a fresh phone;
    // the report names every test that needed it, so these stay visible until they are mended.
    retry: 1,
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
  },
});
