/*
 * Tests the phone's WeChat client at two levels: the lazily loading wrapper against a mocked
 * plugin module, and `NativeWeChatClient` against a plugin object passed in by the test. Calls go
 * in through `WxSdk` or the client and are checked as the plugin saw them. Authorisation answers
 * are held as pending promises that a test settles by hand, so the hand-over and the later
 * response can be checked separately. The hook resets the shared client and the login state after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/server';
import { handleWechatAuthResponse, issueWechatAuthState, resetWechatAuthState } from '@/services/wechat_auth';
import { putLocalFile } from './upload_files';
import { nativeWeChatClient, setWeChatClient, WebWeChatClient, WxSdk, type WeChatResponse } from './wx_sdk';
import { NativeWeChatClient, wechatErrCode, type WeChatPlugin } from './wx_sdk_native';

// The plugin module a phone build loads: answers given by the test through `pluginAnswers`.
const pluginAnswers = vi.hoisted(() => ({ installed: true, calls: [] as string[], finishAuth: null as ((answer: { code: string; state?: string }) => void) | null }));
// Vitest moves this call above the imports, which is why `pluginAnswers` is made with
// `vi.hoisted`: an ordinary constant might not be initialised yet when the factory reads it.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    initialize: async () => void pluginAnswers.calls.push('initialize'),
    isInstalled: async () => {
      pluginAnswers.calls.push('isInstalled');
      return { installed: pluginAnswers.installed };
    },
    auth: () => {
      pluginAnswers.calls.push('auth');
      // Stays pending until the test calls `finishAuth`, as a login does while the user is in the
      // WeChat app.
      return new Promise((resolve) => (pluginAnswers.finishAuth = resolve));
    },
  },
}));

/**
 * The two ends of a pending authorisation, kept so that a test can decide when and how it settles.
 */
interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** The plugin as a phone answers it: calls recorded, WeChat's answers given by the test. */
function fakePlugin(installed = true) {
  const calls: Array<[string, unknown]> = [];
  // One entry per `auth` call, in call order, so `auths[0]` settles the first request.
  const auths: Array<Deferred<{ code: string; state?: string }>> = [];
  const plugin: WeChatPlugin = {
    initialize: async (options) => void calls.push(['initialize', options]),
    isInstalled: async () => {
      calls.push(['isInstalled', undefined]);
      return { installed };
    },
    auth: (options) => {
      calls.push(['auth', options]);
      return new Promise((resolve, reject) => auths.push({ resolve, reject }));
    },
    share: async (options) => void calls.push(['share', options]),
    openMiniProgram: async (options) => {
      calls.push(['openMiniProgram', options]);
      return {};
    },
  };
  return { plugin, calls, auths };
}

/**
 * Installs a native client over a fresh fake plugin as the current client. The listener subscribes
 * before the test makes any call, so no response is missed, and the returned arrays go on filling
 * as the test runs.
 */
function nativeClient(installed = true) {
  const fake = fakePlugin(installed);
  const client = new NativeWeChatClient(async () => fake.plugin);
  const responses: WeChatResponse[] = [];
  client.onResponse((r) => responses.push(r));
  setWeChatClient(client);
  return { ...fake, client, responses };
}

afterEach(() => {
  setWeChatClient(new WebWeChatClient());
  resetWechatAuthState();
});

describe('the phone\'s WeChat client', () => {
  it('loads the plugin when first asked, and its answers reach the listeners subscribed before that', async () => {
    const client = nativeWeChatClient();
    const responses: WeChatResponse[] = [];
    client.onResponse((r) => responses.push(r));
    setWeChatClient(client);
    // Creating the client, subscribing and installing it must not touch the plugin.
    // `pluginAnswers.calls` is not cleared between tests, so this holds only while no earlier test
    // uses the mocked module.
    expect(pluginAnswers.calls).toEqual([]);
    await WxSdk.init();
    expect(await WxSdk.wxIsInstalled()).toBe(true);
    expect(await WxSdk.sendAuth('snsapi_userinfo', 's9')).toBe(true);
    // `finishAuth` is set once the plugin's `auth` has run; were it still null, the optional call
    // would do nothing and the wait below would time out.
    pluginAnswers.finishAuth?.({ code: 'c9', state: 's9' });
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'auth', errCode: 0, code: 'c9', state: 's9' }]));
    expect(pluginAnswers.calls).toEqual(['initialize', 'isInstalled', 'auth']);
  });

  it('registers with the build\'s app id and universal link, and tells whether WeChat is installed', async () => {
    const { calls } = nativeClient(true);
    await WxSdk.init();
    expect(await WxSdk.wxIsInstalled()).toBe(true);
    expect(calls).toEqual([
      ['initialize', { appId: import.meta.env.VITE_WX_APP_ID, universalLink: import.meta.env.VITE_WX_UNIVERSAL_LINK }],
      ['isInstalled', undefined],
    ]);
    // Replaces the current client with one over a new plugin; `calls` above still belongs to the
    // first.
    nativeClient(false);
    expect(await WxSdk.wxIsInstalled()).toBe(false);
  });

  it('a plugin that cannot load counts as not installed, and is loaded again next time', async () => {
    let fail = true;
    const fake = fakePlugin(true);
    // The loader reads `fail` each time it runs, so the same client meets first a rejection and
    // then the plugin. A client that kept the rejected load would answer false the second time
    // too.
    setWeChatClient(new NativeWeChatClient(async () => (fail ? Promise.reject(new Error('not implemented')) : fake.plugin)));
    expect(await WxSdk.wxIsInstalled()).toBe(false);
    fail = false;
    expect(await WxSdk.wxIsInstalled()).toBe(true);
  });

  it('hands an authorisation over at once, and WeChat\'s code comes back as the answer that signs the user in', async () => {
    const { calls, auths, responses } = nativeClient();
    const state = issueWechatAuthState();
    expect(await WxSdk.sendAuth('snsapi_userinfo', state)).toBe(true);
    expect(calls.at(-1)).toEqual(['auth', { scope: 'snsapi_userinfo', state }]);
    // `sendAuth` has already answered true while the plugin's promise is still pending: true means
    // handed over, not authorised.
    expect(responses).toEqual([]);
    auths[0].resolve({ code: 'one-time-code', state });
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'auth', errCode: 0, code: 'one-time-code', state }]));
    const authorised = vi.fn();
    // Feeds the client's response to the login service, so the test covers the shape the two share
    // as well as the client alone.
    handleWechatAuthResponse(responses[0], authorised, 'mismatch');
    expect(authorised).toHaveBeenCalledWith('one-time-code', state);
  });

  // Each row gives a label, the plugin's rejection and the expected code. A `code` property
  // arrives as text and becomes a number, '-2' giving -2; without one the message decides, and the
  // unrecognised text in the last row gives -1. Null means that listeners hear nothing.
  it.each<[string, unknown, number | null]>([
    ['Android\'s cancel', Object.assign(new Error('User cancelled'), { code: '-2' }), -2],
    ['Android\'s refusal', Object.assign(new Error('Authorization denied'), { code: '-4' }), -4],
    ['iOS\'s cancel, in its text only', new Error('User cancelled the request'), -2],
    ['iOS\'s refusal, in its text only', new Error('Authorization denied'), -4],
    ['a request the plugin replaced by a newer one', new Error('Request superseded by new request'), null],
    ['a request that never reached WeChat', new Error('WeChat is not installed'), -1],
  ])('%s becomes the answer %s', async (_case, rejection, errCode) => {
    expect(wechatErrCode(rejection)).toBe(errCode);
    const { auths, responses } = nativeClient();
    await WxSdk.sendAuth('snsapi_userinfo', 's1');
    auths[0].reject(rejection);
    // A timer callback runs after the promise callbacks already queued, so a response has had its
    // chance to arrive. Waiting with `vi.waitFor` would prove nothing in the null row, since an
    // empty list matches at once.
    await new Promise((r) => setTimeout(r, 0));
    expect(responses).toEqual(errCode === null ? [] : [{ kind: 'auth', errCode, state: 's1' }]);
  });

  it('opens the mini program by its original id, path and kind', async () => {
    const { calls, responses } = nativeClient();
    await WxSdk.openMiniProgram({ userName: 'gh_3a9d7c1e5b20', path: 'pages/job/index', miniProgramType: 0 });
    expect(calls.at(-1)).toEqual(['openMiniProgram', { username: 'gh_3a9d7c1e5b20', path: 'pages/job/index', type: 0 }]);
    // The plugin's resolved launch is reported to listeners too, as kind 'other', so it cannot be
    // taken for a login answer.
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'other', errCode: 0 }]));
  });

  it('shares a link to the scene asked for, with the app\'s logo as its thumbnail data', async () => {
    server.use(http.get(/\/assets\/images\/share_logo\.png$/, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })));
    // Shares are called on the client itself, because `WxSdk` has no share method.
    const { client, calls } = nativeClient();
    await client.shareWebPage({
      webPage: 'https://h5.example.test/invite',
      title: '邀请',
      description: '加入',
      thumbnail: { asset: 'assets/images/share_logo.png', suffix: '.png' },
      compressThumbnail: true,
      scene: 'timeline',
    });
    // 'timeline' reaches the plugin as scene 1, and the served bytes 1, 2, 3 become the base64
    // text AQID inside a data address.
    expect(calls.at(-1)).toEqual([
      'share',
      { scene: 1, type: 'link', link: 'https://h5.example.test/invite', title: '邀请', description: '加入', thumbUrl: 'data:image/png;base64,AQID' },
    ]);
  });

  it('shares a link without a thumbnail when the picture cannot be read, and a local picture as its bytes', async () => {
    // The missing picture must cost only the thumbnail: the link is still shared, without a
    // `thumbUrl`.
    server.use(http.get(/\/assets\/images\/share_logo\.png$/, () => new HttpResponse(null, { status: 404 })));
    const { client, calls } = nativeClient();
    await client.shareWebPage({ webPage: 'https://h5.example.test/a', title: 't', description: 'd', thumbnail: { asset: 'assets/images/share_logo.png', suffix: '.png' }, compressThumbnail: true, scene: 'session' });
    expect(calls.at(-1)).toEqual(['share', { scene: 0, type: 'link', link: 'https://h5.example.test/a', title: 't', description: 'd' }]);

    const bytes = await new Response(new Uint8Array([9, 8, 7]), { headers: { 'Content-Type': 'image/jpeg' } }).blob();
    // Registers the bytes as a local file; the path returned is what the share names as its
    // picture.
    const path = putLocalFile(bytes, 'poster.jpeg');
    await client.shareImage({ image: { file: path, suffix: '.jpeg' }, title: '', description: '', thumbnail: { file: path, suffix: '.jpeg' }, compressThumbnail: true, scene: 'favorite' });
    // Bytes 9, 8, 7 become CQgH and 'favorite' becomes scene 2. The thumbnail named in the request
    // does not appear in the plugin call.
    expect(calls.at(-1)).toEqual(['share', { scene: 2, type: 'image', imageUrl: 'data:image/jpeg;base64,CQgH', title: '', description: '' }]);
  });
});
