import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** What the demo build is made from: a change to any of them leaves dist/ behind the code. */
const inputs = ['src', 'mock', 'public', 'scripts', 'index.html', 'vite.config.ts', 'capacitor.config.ts', 'package-lock.json', '.env', '.env.demo', '.env.demo.local'];

/** Tests and their support (src/test) are no part of the build. */
const isTest = (path: string) => /\.(test|bench)\.[cm]?[jt]sx?$/.test(path) || /[\\/]src[\\/]test$/.test(path);

/** The input changed last, with its time, or null when there is none. */
export function newestInput(root: string): { path: string; mtimeMs: number } | null {
  let newest: { path: string; mtimeMs: number } | null = null;
  const visit = (path: string) => {
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) if (!isTest(join(path, name))) visit(join(path, name));
    } else if (!newest || stat.mtimeMs > newest.mtimeMs) {
      newest = { path, mtimeMs: stat.mtimeMs };
    }
  };
  for (const input of inputs) visit(resolve(root, input));
  return newest;
}

/**
 * Why the build in `dist` no longer shows the code, or null while it does: missing, or older than
 * the input changed last.
 */
export function staleBecause(root: string, dist: string): string | null {
  const page = join(dist, 'index.html');
  if (!existsSync(page)) return `${relative(root, dist) || dist} holds no build`;
  const newest = newestInput(root);
  if (newest && newest.mtimeMs > statSync(page).mtimeMs) return `${relative(root, newest.path)} changed after the build in ${relative(root, dist)}`;
  return null;
}

/**
 * The browser tests' global set-up: they test the demo build in dist/, so a missing or stale one is
 * built again first (`npm run build`, with its size report), and a test never passes or fails on
 * yesterday's code. A folder named by `E2E_DIST` is someone else's build and is tested as it is.
 */
export default function setup(): void {
  if (process.env.E2E_DIST) return;
  const root = process.cwd();
  const reason = staleBecause(root, resolve(root, 'dist'));
  if (!reason) return;
  console.log(`${reason}: building it again before the browser tests.`);
  // The build as `npm run build` makes it, without what the test runner put in the environment:
  // under NODE_ENV "test" Vite builds for development, with the development renderer and the server double.
  const runner = new Set(['NODE_ENV', 'MODE', 'TEST']);
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !runner.has(key) && !key.startsWith('VITEST')));
  execFileSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build'], { cwd: root, env, stdio: 'inherit' });
}
