#!/usr/bin/env node
// The Capacitor command-line tools (`npm run cap -- sync`, `npm run cap -- open android`…).
//
// The tools' launcher stops on Node before 22, the version their package names, although what it
// starts runs on the Node this repository builds with (20.19 and later): making the native
// projects from the templates inside the packages, copying the web build and the plugins in,
// and writing the iOS Podfile. So on Node 22 and later the launcher runs as it is; on an
// older Node the tools start without it, after saying so.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const cliPackage = require.resolve('@capacitor/cli/package.json');
const major = Number(process.versions.node.split('.')[0]);

if (major >= 22) {
  const launcher = join(dirname(cliPackage), 'bin', 'capacitor');
  const { status, signal } = spawnSync(process.execPath, [launcher, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exit(signal ? 1 : (status ?? 1));
} else {
  const { version } = require(cliPackage);
  console.warn(`[capacitor] Node ${process.versions.node}: starting @capacitor/cli ${version} without its launcher, which asks for Node 22`);
  // The tools read their command from the arguments, as the launcher passes them.
  process.argv = [process.argv[0], 'capacitor', ...process.argv.slice(2)];
  require(join(dirname(cliPackage), 'dist', 'index.js')).run();
}
