/*
 * Checks that the platform name follows from the marks passed in, and that the marks of the real
 * window give the plugin runtime's answer.
 */
import { describe, expect, it } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { isNativeShell, nativePlatformName } from './native_shell';

describe('the phone app or a browser', () => {
  it.each([
    ['a browser', {}, 'web'],
    ['the Android web view', { androidBridge: {} }, 'android'],
    ['the iOS web view', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a web view without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
    ['a custom platform without a name', { CapacitorCustomPlatform: {} }, 'web'],
  ])('%s is told by its marks', (_case, marks, name) => {
    // The custom name is read first, so the electron row ignores its androidBridge; without a
    // string name the lookup falls through to the other marks and ends at web.
    expect(nativePlatformName(marks)).toBe(name);
    expect(isNativeShell(marks)).toBe(name !== 'web');
  });

  it('agrees with the plugin runtime on this page', () => {
    expect(nativePlatformName()).toBe(Capacitor.getPlatform());
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });
});
