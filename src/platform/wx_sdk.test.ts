/*
 * Exercises `WxSdk` through the web client and the recording fake: which calls reach the client,
 * how failures are turned into plain answers, and how responses reach a listener. The client is
 * shared module state, so every test installs its own and the hook puts a web client back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWeChatClient, WebWeChatClient, WxSdk } from './wx_sdk';
import { FakeWeChatClient } from './wx_sdk_fake';

afterEach(() => setWeChatClient(new WebWeChatClient()));

describe('WxSdk', () => {
  it('on the web registers nothing real and says WeChat is not installed', async () => {
    const web = new WebWeChatClient();
    setWeChatClient(web);
    await WxSdk.init();
    expect(await WxSdk.wxIsInstalled()).toBe(false);
    expect(await WxSdk.sendAuth('snsapi_userinfo', 's')).toBe(false);
    // The authorisation request is recorded although the check before it said false: `WxSdk`
    // passes it on without testing for the app itself.
    expect(web.callNames()).toEqual(['register', 'isInstalled', 'sendAuth']);
  });

  it('registers with the app id and universal link of the build', async () => {
    const fake = new FakeWeChatClient();
    setWeChatClient(fake);
    await WxSdk.init();
    expect(fake.calls[0].args[0]).toEqual({
      appId: import.meta.env.VITE_WX_APP_ID,
      universalLink: import.meta.env.VITE_WX_UNIVERSAL_LINK,
    });
    expect(import.meta.env.VITE_WX_APP_ID).toBeTruthy();
  });

  it('a failing SDK neither throws nor counts as installed', async () => {
    setWeChatClient(new FakeWeChatClient({ installed: true }).failOn('register', 'isInstalled'));
    // `init` swallows the rejected registration, so a caller awaiting it carries on as after a
    // success.
    await expect(WxSdk.init()).resolves.toBeUndefined();
    expect(await WxSdk.wxIsInstalled()).toBe(false);
  });

  it('delivers responses until unsubscribed', () => {
    const fake = new FakeWeChatClient();
    setWeChatClient(fake);
    const seen: number[] = [];
    const off = WxSdk.onResponse((r) => seen.push(r.errCode));
    fake.respond({ kind: 'auth', errCode: -2 });
    off();
    fake.respond({ kind: 'auth', errCode: 0, code: 'c' });
    // The second response came after `off()`, so only the first code is in the list.
    expect(seen).toEqual([-2]);
  });
});
