import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppHostPlugin, unimplemented } from './app_host_plugin_fake';
import {
  HostAnswerError,
  hostChannelNames,
  HotNativeApi,
  MissingHostChannelError,
  RecordingHostTransport,
  setHostTransport,
  WebHostTransport,
  type HostChannelName,
} from './host_native_api';
import { hostTransportFor } from './host_transports';

afterEach(() => setHostTransport(new WebHostTransport()));

describe('HotNativeApi', () => {
  it('sends the argument as the method name on the channel named after the operation', async () => {
    const host = new RecordingHostTransport().answer('setUserId', '').answer('unzipFileAndDelete', 'success');
    setHostTransport(host);
    await HotNativeApi.setUserId('42');
    await HotNativeApi.unzipFileAndDelete('/data/hot/pack.zip');
    expect(host.calls).toEqual([
      { channel: 'setUserId', method: '42' },
      { channel: 'unzipFileAndDelete', method: '/data/hot/pack.zip' },
    ]);
  });

  it('sends the empty text for operations without an argument', async () => {
    const host = new RecordingHostTransport().answer('getDeviceBrand', 'HUAWEI').answer('getApkCodeVersion', '130');
    setHostTransport(host);
    expect(await HotNativeApi.getDeviceBrand()).toBe('HUAWEI');
    expect(await HotNativeApi.getApkCodeVersion()).toBe('130');
    expect(host.calls.map((c) => c.method)).toEqual(['', '']);
  });

  it('fails when the host answers anything but a text', async () => {
    setHostTransport(new RecordingHostTransport().answer('isHasYyb', 1).answer('getUserId', null));
    await expect(HotNativeApi.isHasYyb()).rejects.toBeInstanceOf(HostAnswerError);
    await expect(HotNativeApi.getUserId()).rejects.toBeInstanceOf(HostAnswerError);
  });

  it('hands back an unpack answer other than "success" for the caller to treat as failure', async () => {
    setHostTransport(new RecordingHostTransport().answer('unzipFileAndDelete', 'fail'));
    expect(await HotNativeApi.unzipFileAndDelete('/p.zip')).toBe('fail');
  });

  it('fails every channel on the web, like a host without it', async () => {
    for (const name of hostChannelNames) {
      const op = HotNativeApi[name] as (arg?: string) => Promise<string>;
      await expect(op('')).rejects.toBeInstanceOf(MissingHostChannelError);
    }
  });
});

/** Every channel through HotNativeApi, each with its argument ("42" for the one that takes one). */
async function callEvery(): Promise<Record<string, string>> {
  const outcomes: Record<string, string> = {};
  for (const name of hostChannelNames) {
    const op = HotNativeApi[name] as (arg?: string) => Promise<string>;
    outcomes[name] = await op(name === 'setUserId' || name === 'unzipFileAndDelete' ? '42' : '').then(
      (answer) => `answer ${answer}`,
      (error: unknown) => (error instanceof MissingHostChannelError ? 'missing' : `error ${String(error)}`),
    );
  }
  return outcomes;
}

describe('the host of each platform', () => {
  it('on Android sends each channel to the plugin method of its name, with the method name as "method"', async () => {
    const plugin = new FakeAppHostPlugin().answer('getDeviceBrand', 'HUAWEI').answer('unzipFileAndDelete', 'success');
    setHostTransport(hostTransportFor('android', plugin.load));
    const outcomes = await callEvery();
    expect(outcomes).toMatchObject({ getDeviceBrand: 'answer HUAWEI', unzipFileAndDelete: 'answer success', getUserId: 'answer ' });
    expect(plugin.calls).toEqual(
      hostChannelNames.map((name) => ({ name, options: { method: name === 'setUserId' || name === 'unzipFileAndDelete' ? '42' : '' } })),
    );
  });

  it('on iOS answers the brand and fails every other channel as missing; in a browser fails them all', async () => {
    setHostTransport(hostTransportFor('ios'));
    const ios = await callEvery();
    expect(ios.getDeviceBrand).toBe('answer Apple');
    expect(Object.entries(ios).filter(([name]) => name !== 'getDeviceBrand').map(([, outcome]) => outcome)).toEqual(Array(hostChannelNames.length - 1).fill('missing'));
    setHostTransport(hostTransportFor('web'));
    expect(new Set(Object.values(await callEvery()))).toEqual(new Set(['missing']));
  });

  it.each<[string, HostChannelName, () => FakeAppHostPlugin, (call: Promise<string>) => Promise<unknown>]>([
    ['a channel the plugin does not implement fails as missing', 'gotoHotPage', () => new FakeAppHostPlugin().fail('gotoHotPage', unimplemented()), (call) => expect(call).rejects.toBeInstanceOf(MissingHostChannelError)],
    ['a failure of the plugin reaches the caller as it is', 'unzipFileAndDelete', () => new FakeAppHostPlugin().fail('unzipFileAndDelete', new Error('the code pack could not be unpacked')), (call) => expect(call).rejects.toThrow('the code pack could not be unpacked')],
    ['an answer that is no text fails', 'isHasYyb', () => new FakeAppHostPlugin().answer('isHasYyb', 1), (call) => expect(call).rejects.toBeInstanceOf(HostAnswerError)],
    ['a result without an answer fails', 'getUserId', () => new FakeAppHostPlugin().answer('getUserId', undefined), (call) => expect(call).rejects.toBeInstanceOf(HostAnswerError)],
  ])('on Android %s', async (_case, channel, makePlugin, check) => {
    setHostTransport(hostTransportFor('android', makePlugin().load));
    await check((HotNativeApi[channel] as (arg?: string) => Promise<string>)(''));
  });

  it('on Android loads the real plugin with the first call, without waiting on it as on a promise', async () => {
    // The test runs as a browser, where the plugin has no implementation: the runtime says so.
    setHostTransport(hostTransportFor('android'));
    await expect(HotNativeApi.getDeviceBrand()).rejects.toBeInstanceOf(MissingHostChannelError);
  });

  it('on Android a plugin that cannot be loaded fails the call, and the next call loads it again', async () => {
    const plugin = new FakeAppHostPlugin().answer('getCpuType', 'arm64-v8a');
    let attempts = 0;
    setHostTransport(
      hostTransportFor('android', () => {
        attempts += 1;
        return attempts === 1 ? Promise.reject(new Error('chunk failed')) : plugin.load();
      }),
    );
    await expect(HotNativeApi.getCpuType()).rejects.toThrow('chunk failed');
    expect(await HotNativeApi.getCpuType()).toBe('arm64-v8a');
  });
});
