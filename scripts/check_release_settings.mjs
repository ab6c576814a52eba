#!/usr/bin/env node
// A release build needs the real endpoint sets; stop before building one that
// would talk to nowhere or sign with an empty salt.
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { nativeSettingsProblems } from './native_settings.mjs';

const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
const problems = [];
for (const set of ['RELEASE', 'TEST']) {
  for (const name of ['BASE_URL', 'H5_URL', 'STUDY_URL', 'FILE_PREVIEW_URL', 'COMPANY_URL']) {
    if (!env[`VITE_${set}_${name}`]) problems.push(`VITE_${set}_${name} is empty`);
  }
  if (!/^[0-9a-f]{32}$/.test(env[`VITE_${set}_SIGN_SALT`] ?? '')) problems.push(`VITE_${set}_SIGN_SALT is not 32 lowercase hex digits`);
  if (!/^[A-Za-z0-9]{16}$/.test(env[`VITE_${set}_AES_KEY`] ?? '')) problems.push(`VITE_${set}_AES_KEY is not 16 letters and digits`);
}
if (env.VITE_MOCK_SERVER === '1') problems.push('VITE_MOCK_SERVER must not be 1 in a release build');
// The phone projects take the version, the build number and the WeChat id from the same settings.
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
problems.push(...nativeSettingsProblems(version, env));

if (problems.length > 0) {
  console.error(`Release build settings are incomplete (see .env.example):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
