#!/usr/bin/env node
// Writes the values the phone projects take from the build settings: the version and build number
// the web build reports (package.json, VITE_BUILD_NUMBER) and the WeChat app id WeChat calls the iOS
// app back on (VITE_WX_APP_ID). Run by `npx cap sync` and `npx cap copy` after the web build is
// copied in (the "capacitor:copy:after" script of package.json), with the settings of the release
// build (.env.production.local or the environment), the build phones are made of. The files it writes
// stay out of the repository:
//   android/build-settings.properties       read by android/app/build.gradle
//   ios/App/BuildSettings.local.xcconfig    included by ios/App/BuildSettings.xcconfig
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const androidSettingsFile = 'android/build-settings.properties';
export const iosSettingsFile = 'ios/App/BuildSettings.local.xcconfig';

/**
 * What keeps the package version or the build settings out of the phone projects: a setting is written
 * into a build file, so it must be nothing but its value. Empty when they can take them.
 */
export function nativeSettingsProblems(version, env) {
  const problems = [];
  // The stores take up to three numbers as the version shown to users.
  if (!/^\d+(\.\d+){0,2}$/.test(version)) problems.push(`the version "${version}" of package.json is not up to three numbers joined by "."`);
  const buildNumber = env.VITE_BUILD_NUMBER || '1';
  if (!/^[1-9]\d{0,8}$/.test(buildNumber)) problems.push(`VITE_BUILD_NUMBER "${buildNumber}" is not a whole number from 1`);
  const wechatAppId = env.VITE_WX_APP_ID ?? '';
  if (!/^[A-Za-z0-9]*$/.test(wechatAppId)) problems.push(`VITE_WX_APP_ID "${wechatAppId}" is not letters and digits`);
  return problems;
}

/** The files' texts for the package version and the build settings; throws where `nativeSettingsProblems` finds any. */
export function nativeSettings(version, env) {
  const problems = nativeSettingsProblems(version, env);
  if (problems.length > 0) throw new Error(`The phone projects cannot take these build settings:\n  ${problems.join('\n  ')}`);
  const buildNumber = env.VITE_BUILD_NUMBER || '1';
  const wechatAppId = env.VITE_WX_APP_ID ?? '';
  return {
    [androidSettingsFile]: `versionName=${version}\nversionCode=${buildNumber}\n`,
    [iosSettingsFile]: `MARKETING_VERSION = ${version}\nCURRENT_PROJECT_VERSION = ${buildNumber}\nWECHAT_APP_ID = ${wechatAppId}\n`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const env = { ...loadEnv('production', root, 'VITE_'), ...process.env };
  // The tools name the platform they copied to; run by hand, it writes both.
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  let files;
  try {
    files = nativeSettings(version, env);
  } catch (e) {
    // The tools report the failure and sync on: no file of an earlier sync stays to be built with.
    for (const file of [androidSettingsFile, iosSettingsFile]) if (!platform || file.startsWith(`${platform}/`)) rmSync(join(root, file), { force: true });
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
  for (const [file, text] of Object.entries(files)) {
    if (platform && !file.startsWith(`${platform}/`)) continue;
    const path = join(root, file);
    // A platform whose project is not there has nothing to take them.
    if (!existsSync(dirname(path))) continue;
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    writeFileSync(path, text);
    console.log(`native settings: wrote ${file}`);
  }
}
