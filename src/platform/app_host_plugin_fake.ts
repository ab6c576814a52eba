import type { AppHostChannel, AppHostPlugin } from './app_host_plugin';

export interface RecordedPluginCall {
  name: keyof AppHostPlugin;
  options?: unknown;
}

type ChannelName = Exclude<keyof AppHostPlugin, 'installApk' | 'restart'>;

/**
 * The app's native plugin for tests: records every call with its options and answers each channel
 * from a table (an answer, or an error to fail with); a channel without an entry answers "" as the
 * Java plugin's do, and a failure set for "installApk" or "restart" fails that call.
 */
export class FakeAppHostPlugin {
  readonly calls: RecordedPluginCall[] = [];
  private readonly answers = new Map<ChannelName, { answer?: unknown } | Error>();
  private readonly failures = new Map<'installApk' | 'restart', Error>();
  /** How many times the plugin was loaded. */
  loads = 0;

  answer(channel: ChannelName, answer: unknown): this {
    this.answers.set(channel, { answer });
    return this;
  }

  fail(name: ChannelName | 'installApk' | 'restart', error: Error): this {
    if (name === 'installApk' || name === 'restart') this.failures.set(name, error);
    else this.answers.set(name, error);
    return this;
  }

  private channel(name: ChannelName): AppHostChannel {
    return async (options) => {
      this.calls.push({ name, options });
      const entry = this.answers.get(name) ?? { answer: '' };
      if (entry instanceof Error) throw entry;
      return entry;
    };
  }

  readonly plugin: AppHostPlugin = {
    setUserId: this.channel('setUserId'),
    getUserId: this.channel('getUserId'),
    getDeviceBrand: this.channel('getDeviceBrand'),
    getApkCodeVersion: this.channel('getApkCodeVersion'),
    getCpuType: this.channel('getCpuType'),
    deleteHotDir: this.channel('deleteHotDir'),
    startYyb: this.channel('startYyb'),
    isHasYyb: this.channel('isHasYyb'),
    startMarket: this.channel('startMarket'),
    unzipFileAndDelete: this.channel('unzipFileAndDelete'),
    gotoHotPage: this.channel('gotoHotPage'),
    initBaiduMap: this.channel('initBaiduMap'),
    installApk: async (options) => {
      this.calls.push({ name: 'installApk', options });
      const failure = this.failures.get('installApk');
      if (failure) throw failure;
    },
    restart: async () => {
      this.calls.push({ name: 'restart' });
      const failure = this.failures.get('restart');
      if (failure) throw failure;
    },
  };

  /** The loader the layers are given in place of the plugin's module. */
  readonly load = async (): Promise<AppHostPlugin> => {
    this.loads += 1;
    return this.plugin;
  };
}

/** What the plugin runtime rejects with for a method the native plugin does not implement. */
export function unimplemented(message = 'not implemented'): Error {
  return Object.assign(new Error(message), { code: 'UNIMPLEMENTED' });
}
