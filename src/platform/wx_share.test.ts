/*
 * Checks what `WxShare` hands to the SDK client: texts cut to their limits, scene numbers turned
 * into names, the thumbnail and the delay. A fake client replaces the module-wide current one and
 * records each call, and the message is read back from its first argument. Links go through a
 * helper that controls the clock; images are sent without a delay, so that test simply awaits
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWeChatClient, WebWeChatClient, type WeChatWebPageShare } from './wx_sdk';
import { FakeWeChatClient } from './wx_sdk_fake';
import { WxShare } from './wx_share';

afterEach(() => setWeChatClient(new WebWeChatClient()));

describe('WxShare', () => {
  const fifty4 = '实'.repeat(54);

  // Fake time pins the delay from both sides: nothing is sent at 99 ms, and the one call has been
  // made at 100 ms.
  async function shareUrl(...args: Parameters<typeof WxShare.ShareUrl>) {
    const fake = new FakeWeChatClient({ installed: true });
    setWeChatClient(fake);
    vi.useFakeTimers();
    try {
      WxShare.ShareUrl(...args);
      await vi.advanceTimersByTimeAsync(99);
      expect(fake.callNames()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    expect(fake.callNames()).toEqual(['shareWebPage']);
    return fake.calls[0].args[0] as WeChatWebPageShare;
  }

  // The limit counts the text without its dots: 54 characters pass unchanged, while 55 become 54
  // plus "...", 57 in all.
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
    await expect(WxShare.ShareImage('d', '', 't')).rejects.toThrow('缺少图片资源信息');
    await WxShare.ShareImage('d', '/data/cache/poster', 't');
    // The file name has no dot, so the suffix falls back to ".jpeg". The refused share before it
    // left no call, hence the single entry expected below.
    const image = { file: '/data/cache/poster', suffix: '.jpeg' };
    expect(fake.calls.map((c) => c.args[0])).toEqual([{ image, thumbnail: image, title: 't', description: 'd', compressThumbnail: true, scene: 'session' }]);
  });
});
