/*
 * Pins the exact text the phone projects' build files receive and the values that are turned down.
 * Both functions work only on the version and settings passed in, so no case reads package.json or
 * writes a file. Importing the module leaves its script part alone, as that runs only when node
 * was started with the module itself.
 */
import { describe, expect, it } from 'vitest';
import { androidSettingsFile, iosSettingsFile, nativeSettings, nativeSettingsProblems } from './native_settings.mjs';

describe('nativeSettings', () => {
  it('gives both projects the version, the build number and the WeChat id of the build settings', () => {
    expect(nativeSettings('1.4.2', { VITE_BUILD_NUMBER: '37', VITE_WX_APP_ID: 'wx5f1c9e3a7d2b8c40' })).toEqual({
      [androidSettingsFile]: 'versionName=1.4.2\nversionCode=37\n',
      [iosSettingsFile]: 'MARKETING_VERSION = 1.4.2\nCURRENT_PROJECT_VERSION = 37\nWECHAT_APP_ID = wx5f1c9e3a7d2b8c40\n',
    });
  });

  it('takes build number 1 and no WeChat id where the settings leave them out', () => {
    expect(nativeSettings('1.0.0', { VITE_BUILD_NUMBER: '' })[iosSettingsFile]).toBe('MARKETING_VERSION = 1.0.0\nCURRENT_PROJECT_VERSION = 1\nWECHAT_APP_ID = \n');
  });

  // A value goes into a build file as it stands: one that is more than its value would set other settings.
  it.each([
    ['a version with a suffix', '1.0.0-beta', {}, 'version "1.0.0-beta"'],
    ['a version of four numbers', '1.2.3.4', {}, 'version "1.2.3.4"'],
    ['a build number that is no whole number', '1.0.0', { VITE_BUILD_NUMBER: '1.5' }, 'VITE_BUILD_NUMBER "1.5"'],
    ['build number 0', '1.0.0', { VITE_BUILD_NUMBER: '0' }, 'VITE_BUILD_NUMBER "0"'],
    ['a WeChat id carrying another setting', '1.0.0', { VITE_WX_APP_ID: 'wx1\nPRODUCT_BUNDLE_IDENTIFIER = other' }, 'VITE_WX_APP_ID'],
    ['a WeChat id with a blank', '1.0.0', { VITE_WX_APP_ID: 'wx 1' }, 'VITE_WX_APP_ID "wx 1"'],
  ])('refuses %s', (_case, version, env, problem) => {
    // A string given to toThrow needs only to be contained in the message, so each row holds just
    // the piece that names the bad setting.
    expect(() => nativeSettings(version, env)).toThrow(problem);
  });

  it('names every problem at once, as the release build check reports them', () => {
    expect(nativeSettingsProblems('1.0.0', { VITE_BUILD_NUMBER: '37', VITE_WX_APP_ID: 'wx5f1c9e3a7d2b8c40' })).toEqual([]);
    // Version 1.0 adds no problem, since one to three numbers pass. The other two come in the
    // order of the checks, build number before id.
    expect(nativeSettingsProblems('1.0', { VITE_BUILD_NUMBER: 'x', VITE_WX_APP_ID: 'wx-1' })).toEqual([
      'VITE_BUILD_NUMBER "x" is not a whole number from 1',
      'VITE_WX_APP_ID "wx-1" is not letters and digits',
    ]);
  });
});
