import { afterEach, describe, expect, it } from 'vitest';
import { HostAnswerError, hostChannelNames, HotNativeApi, MissingHostChannelError, RecordingHostTransport, setHostTransport, WebHostTransport } from './host_native_api';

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
