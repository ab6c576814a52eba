import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { promiseSafe } from './promise_safe';

/** Like the plugin runtime's object: every property a method, whose call on the phone nothing answers for `then`. */
function runtimePlugin(): { ping(): Promise<string> } {
  return new Proxy({} as { ping(): Promise<string> }, {
    get: (_target, property) => (property === 'ping' ? async () => 'pong' : () => new Promise(() => undefined)),
  });
}

const settles = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('waits'), 50))]);

describe('promiseSafe', () => {
  it('lets a promise carry the plugin, which a promise would otherwise wait on for ever', async () => {
    expect(await settles(Promise.resolve().then(() => runtimePlugin()))).toBe('waits');
    const plugin = await Promise.resolve().then(() => promiseSafe(runtimePlugin()));
    expect(await plugin.ping()).toBe('pong');
  });
});

// Tests run from the repository's folder.
const root = process.cwd();

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return path === 'src/test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The packages with a native part for Capacitor, whose plugin objects are the runtime's. */
const dependencies = Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
const pluginPackages = new Set(
  dependencies.filter((name) => (JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: unknown }).capacitor !== undefined),
);

describe('plugins loaded on first use', () => {
  it('reach the code through promiseSafe wherever a promise hands the plugin object over', () => {
    const unsafe = sourceFiles('src').flatMap((path) => {
      const text = readFileSync(join(root, path), 'utf8');
      // import('pkg').then((m) => m.Plugin): the promise's value is the plugin object itself, unless
      // it is a module of the app's own that made it safe as it registered it.
      return [...text.matchAll(/import\('([^']+)'\)\.then\(\((\w+)\) => \2\.\w+\)/g)]
        .filter(([, specifier]) => {
          if (pluginPackages.has(specifier)) return true;
          if (!specifier.startsWith('.')) return false;
          const module = readFileSync(join(root, path, '..', `${specifier}.ts`), 'utf8');
          return module.includes('registerPlugin<') && !module.includes('promiseSafe(registerPlugin<');
        })
        .map(([found]) => `${path}: ${found}`);
    });
    expect(unsafe).toEqual([]);
  });
});
