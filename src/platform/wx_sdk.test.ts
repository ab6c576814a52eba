import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWeChatClient, WebWeChatClient, WxSdk, type WeChatWebPageShare } from './wx_sdk';
import { FakeWeChatClient } from './wx_sdk_fake';

afterEach(() => setWeChatClient(new WebWeChatClient()));

describe('WxSdk', () => {
  it('on the web registers nothing real and says WeChat is not installed', async () => {
    const web = new WebWeChatClient();
    setWeChatClient(web);
    await WxSdk.init();
    expect(await WxSdk.wxIsInstalled()).toBe(false);
    expect(await WxSdk.sendAuth('snsapi_userinfo', 's')).toBe(false);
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
    expect(seen).toEqual([-2]);
  });
});

describe('WxSdk sharing', () => {
  const fifty4 = '实'.repeat(54);

  async function shareUrl(...args: Parameters<typeof WxSdk.ShareUrl>) {
    const fake = new FakeWeChatClient({ installed: true });
    setWeChatClient(fake);
    vi.useFakeTimers();
    try {
      WxSdk.ShareUrl(...args);
      await vi.advanceTimersByTimeAsync(99);
      expect(fake.callNames()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    expect(fake.callNames()).toEqual(['shareWebPage']);
    return fake.calls[0].args[0] as WeChatWebPageShare;
  }

  it.each([
    [fifty4, fifty4],
    [fifty4 + '习', fifty4 + '...'],
    [null, ''],
  ])('sends the description %j as %j', async (description, sent) => {
    expect((await shareUrl('https://h5.example.test/x', description, 1, 't')).description).toBe(sent);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十...'],
    [undefined, ''],
  ])('sends the title %j as %j', async (title, sent) => {
    expect((await shareUrl('https://h5.example.test/x', 'd', 1, title)).title).toBe(sent);
  });

  it.each([
    [1, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
    [0, 'session'],
    [7, 'session'],
  ])('scene %d shares to %s', async (scene, target) => {
    expect((await shareUrl('https://h5.example.test/x', 'd', scene, 't')).scene).toBe(target);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['assets/images/share_logo.png', { asset: 'assets/images/share_logo.png', suffix: '.png' }],
  ])('with the thumbnail %j sends %j', async (assetThumb, thumbnail) => {
    const sent = await shareUrl('https://h5.example.test/x', 'd', 1, 't', assetThumb);
    expect(sent).toMatchObject({ webPage: 'https://h5.example.test/x', thumbnail, compressThumbnail: true });
  });

  it('shares an image to a chat as its own thumbnail, and refuses without one', async () => {
    const fake = new FakeWeChatClient({ installed: true });
    setWeChatClient(fake);
    await expect(WxSdk.ShareImage('d', '', 't')).rejects.toThrow('缺少图片资源信息');
    await WxSdk.ShareImage('d', '/data/cache/poster', 't');
    const image = { file: '/data/cache/poster', suffix: '.jpeg' };
    expect(fake.calls.map((c) => c.args[0])).toEqual([{ image, thumbnail: image, title: 't', description: 'd', compressThumbnail: true, scene: 'session' }]);
  });
});
