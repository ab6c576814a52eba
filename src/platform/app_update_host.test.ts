/*
 * Checks which update host a platform name yields and how the Android host passes work to the
 * app's plugin. The plugin arrives through an injected load function, so a fake can stand in and
 * its list of calls shows what was asked. A plugin failure must surface from installApk, while
 * restartApp swallows it and reloads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppHostPlugin } from './app_host_plugin_fake';
import { AndroidUpdateHost, updateHostFor, WebUpdateHost } from './app_update_host';

afterEach(() => vi.restoreAllMocks());

describe('the update host of each platform', () => {
  it.each([
    ['android', true, AndroidUpdateHost],
    ['ios', false, WebUpdateHost],
    ['web', false, WebUpdateHost],
  ] as const)('on %s can install a package: %s', (platform, canInstall, kind) => {
    const host = updateHostFor(platform);
    expect(host).toBeInstanceOf(kind);
    expect(host.canInstallApk).toBe(canInstall);
  });

  it('on Android hands the package to the plugin by the path given', async () => {
    const plugin = new FakeAppHostPlugin();
    await new AndroidUpdateHost(plugin.load).installApk('file:///storage/emulated/0/Android/data/com.tavro.app/files/Download/QEV_5_2_1_52.apk');
    expect(plugin.calls).toEqual([{ name: 'installApk', options: { path: 'file:///storage/emulated/0/Android/data/com.tavro.app/files/Download/QEV_5_2_1_52.apk' } }]);
  });

  it('on Android fails the install when the plugin does', async () => {
    const plugin = new FakeAppHostPlugin().fail('installApk', new Error('installing packages is not allowed for this app'));
    await expect(new AndroidUpdateHost(plugin.load).installApk('file:///x.apk')).rejects.toThrow('not allowed');
  });

  it('on Android restarts through the plugin, and reloads the page where the plugin cannot', async () => {
    // The Android fallback calls super.restartApp(), which is looked up on this prototype, so the
    // spy catches it and no real page reload runs.
    const reload = vi.spyOn(WebUpdateHost.prototype, 'restartApp').mockImplementation(() => undefined);
    const plugin = new FakeAppHostPlugin();
    new AndroidUpdateHost(plugin.load).restartApp();
    // restartApp returns before its promise chain has run, so the call list has to be polled.
    await vi.waitFor(() => expect(plugin.calls).toEqual([{ name: 'restart' }]));
    expect(reload).not.toHaveBeenCalled();

    new AndroidUpdateHost(new FakeAppHostPlugin().fail('restart', new Error('no bridge')).load).restartApp();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
