/*
 * Checks the key-value store in its browser form, where entries live in localStorage under a
 * prefix and reads are answered from memory. The loaded entries and the write queue are module
 * state, so a restart is played by loading the module anew. Since writes reach the device later
 * than memory, tests flush before they look at localStorage or start a new process.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { StorageUtil } from './storage_util';

// Opens the store, lets writes left by the previous test land, and only then clears; a late write
// would otherwise reappear after the clearing. The reload brings memory in line with the emptied
// device.
beforeEach(async () => {
  await StorageUtil.getInstance();
  await StorageUtil.flush();
  localStorage.clear();
  await StorageUtil.reload();
});

/** The same module loaded anew: what the next start of the app sees. */
async function nextProcess(): Promise<typeof StorageUtil> {
  // The new module has a queue of its own and reads the device when it opens, so the old module's
  // writes must have landed first.
  await StorageUtil.flush();
  vi.resetModules();
  const fresh = (await import('./storage_util')).StorageUtil;
  await fresh.getInstance();
  return fresh;
}

describe('StorageUtil', () => {
  it('reads a value back at once and of the kind it was stored', () => {
    expect(StorageUtil.get('isConfirmYszc', false)).toBe(false);
    StorageUtil.set('isConfirmYszc', true);
    StorageUtil.set('isOnBoarding', 1);
    StorageUtil.set('PracticeBaseSearch1', '1');
    expect(StorageUtil.get('isConfirmYszc', false)).toBe(true);
    expect(StorageUtil.get('isOnBoarding')).toBe(1);
    expect(StorageUtil.get('PracticeBaseSearch1')).toBe('1');
  });

  it('keeps texts, integers and booleans apart across a restart', async () => {
    // The device holds "1" with its quotes for the text and a bare 1 for the integer; parsing them
    // as JSON restores the kind.
    StorageUtil.set('a', '1');
    StorageUtil.set('b', 1);
    StorageUtil.set('c', true);
    StorageUtil.set('d', 'true');
    const next = await nextProcess();
    expect([next.get('a'), next.get('b'), next.get('c'), next.get('d')]).toEqual(['1', 1, true, 'true']);
  });

  it.each([
    ['null', null],
    ['a fraction', 1.5],
    ['a map', { a: 1 }],
    ['a list', [1, 2]],
    ['undefined', undefined],
  ])('stores nothing for %s', async (_, value) => {
    StorageUtil.set('k', value);
    expect(StorageUtil.get('k')).toBeUndefined();
    // Asks a new process too, since the value must be missing from the device and not just from
    // memory.
    const next = await nextProcess();
    expect(next.get('k')).toBeUndefined();
  });

  it('ends with the last of several quick writes on the device', async () => {
    for (let i = 0; i < 20; i++) StorageUtil.set('counter', i);
    StorageUtil.remove('counter');
    // The twenty sets, the removal and this set run one after another, so 99 lands last.
    StorageUtil.set('counter', 99);
    const next = await nextProcess();
    expect(next.get('counter')).toBe(99);
  });

  it('forgets a removed key after a restart', async () => {
    StorageUtil.set('sign_guide', 1);
    StorageUtil.remove('sign_guide');
    const next = await nextProcess();
    expect(next.get('sign_guide', 0)).toBe(0);
  });

  it('answers defaults and drops writes before it is loaded', async () => {
    localStorage.setItem('CapacitorStorage.x', '"stored"');
    vi.resetModules();
    const early = (await import('./storage_util')).StorageUtil;
    expect(early.get('x', 'default')).toBe('default');
    // Dropped rather than held back: opening the store afterwards does not bring it in.
    early.set('y', 'lost');
    await early.getInstance();
    expect(early.get('x')).toBe('stored');
    expect(early.get('y')).toBeUndefined();
  });

  it('opens at once in the browser, so the first screen reads it without waiting', async () => {
    localStorage.setItem('CapacitorStorage.isConfirmYszc', 'true');
    vi.resetModules();
    const fresh = (await import('./storage_util')).StorageUtil;
    const opened = fresh.getInstance();
    // Checked before the promise is awaited: localStorage is read synchronously, so the entries
    // are in memory when `getInstance` returns.
    expect(fresh.isLoaded).toBe(true);
    expect(fresh.get('isConfirmYszc')).toBe(true);
    await expect(opened).resolves.toBe(true);
  });

  it('shares its entries with the preferences plugin in the browser, and leaves other keys alone', async () => {
    await Preferences.set({ key: 'isOnBoarding', value: '1' });
    // Neither this name nor the bare one below starts with the store's prefix, so loading skips
    // both and the removal leaves them untouched.
    localStorage.setItem('other.isOnBoarding', '2');
    localStorage.setItem('isOnBoarding', '3');
    await StorageUtil.reload();
    expect(StorageUtil.get('isOnBoarding')).toBe(1);
    StorageUtil.set('loginPhone', '13800000000');
    StorageUtil.remove('isOnBoarding');
    await StorageUtil.flush();
    // The plugin returns the raw entry, so the text still has its JSON quotes.
    expect((await Preferences.get({ key: 'loginPhone' })).value).toBe('"13800000000"');
    expect((await Preferences.get({ key: 'isOnBoarding' })).value).toBeNull();
    expect([localStorage.getItem('other.isOnBoarding'), localStorage.getItem('isOnBoarding')]).toEqual(['2', '3']);
  });

  it('fails to open, and opens on the next try, when the browser refuses its storage once', async () => {
    // Throws on the first call only, so the second opening reaches the real method.
    const key = vi.spyOn(Storage.prototype, 'key').mockImplementationOnce(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // At least one entry is needed: with an empty localStorage the loading loop would not call
    // `key`, and the first opening would succeed.
    localStorage.setItem('CapacitorStorage.a', '"1"');
    vi.resetModules();
    const fresh = (await import('./storage_util')).StorageUtil;
    await expect(fresh.getInstance()).rejects.toThrow('insecure');
    expect(fresh.isLoaded).toBe(false);
    // The failed attempt left neither entries nor a pending promise behind, so this call reads the
    // device again.
    await expect(fresh.getInstance()).resolves.toBe(true);
    expect(fresh.get('a')).toBe('1');
    key.mockRestore();
  });

  it('reads text written by something else as text', async () => {
    // Parsing fails on this text, and `decode` falls back to the raw string.
    localStorage.setItem('CapacitorStorage.city_area_data', 'not json');
    await StorageUtil.reload();
    expect(StorageUtil.get('city_area_data')).toBe('not json');
  });
});
