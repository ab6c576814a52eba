/*
 * Runs `WxSdkStart` in the three situations that decide its answers: a browser without the layer,
 * a layer already loaded, and a phone whose client fails. Which path is taken depends on module
 * state, so each test resets the modules first and imports them dynamically afterwards. Modules
 * imported after one reset share their state, which is how a fake client set through `wx_sdk`
 * receives the calls made on `WxSdkStart`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WeChatResponse } from './wx_sdk';

// Each test starts from fresh modules, so whether the layer has loaded is the test's to decide.
afterEach(() => {
  // Resetting modules clears only the cache; the mock registered by the first test would outlive
  // it.
  vi.doUnmock('./wx_sdk');
  vi.resetModules();
});

const answer: WeChatResponse = { kind: 'auth', errCode: 0, code: 'c', state: 's' };

describe('WxSdkStart', () => {
  it('in a browser answers as the browser client without loading the layer', async () => {
    vi.resetModules();
    let loaded = false;
    // The factory runs only when something imports the layer, so the flag proves whether that
    // happened.
    vi.doMock('./wx_sdk', async (importOriginal) => {
      loaded = true;
      return importOriginal();
    });
    const { WxSdkStart } = await import('./wx_sdk_start');
    await WxSdkStart.init();
    expect(await WxSdkStart.wxIsInstalled()).toBe(false);
    expect(await WxSdkStart.sendAuth('snsapi_userinfo', 's')).toBe(false);
    WxSdkStart.onResponse(() => undefined)();
    expect(loaded).toBe(false);
  });

  it('once the layer is loaded goes through its client: registration, installed check, request, answers', async () => {
    vi.resetModules();
    const { setWeChatClient } = await import('./wx_sdk');
    const { FakeWeChatClient } = await import('./wx_sdk_fake');
    const { WxSdkStart } = await import('./wx_sdk_start');
    const fake = new FakeWeChatClient({ installed: true });
    setWeChatClient(fake);
    const heard: WeChatResponse[] = [];
    const stop = WxSdkStart.onResponse((r) => heard.push(r));
    await WxSdkStart.init();
    expect(await WxSdkStart.wxIsInstalled()).toBe(true);
    expect(await WxSdkStart.sendAuth('snsapi_userinfo', 's')).toBe(true);
    expect(fake.callNames()).toEqual(['register', 'isInstalled', 'sendAuth']);
    fake.respond(answer);
    stop();
    // Sent again after `stop()`: a single entry in `heard` shows the listener was really removed.
    fake.respond(answer);
    expect(heard).toEqual([answer]);
  });

  it('on a phone loads the layer with the first call, and a failing client still neither throws nor counts as installed', async () => {
    vi.resetModules();
    vi.stubGlobal('androidBridge', {});
    try {
      const { WxSdkStart } = await import('./wx_sdk_start');
      const { setWeChatClient } = await import('./wx_sdk');
      const { FakeWeChatClient } = await import('./wx_sdk_fake');
      setWeChatClient(new FakeWeChatClient({ installed: true }).failOn('register', 'isInstalled'));
      await expect(WxSdkStart.init()).resolves.toBeUndefined();
      expect(await WxSdkStart.wxIsInstalled()).toBe(false);
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubbed global to later tests.
      vi.unstubAllGlobals();
    }
  });
});
