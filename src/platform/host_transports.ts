/**
 * The hosts of the host channels (host_native_api.ts) on each platform: on Android the app's own
 * plugin, on iOS the one fact iOS has an answer for, in a browser none.
 */
import type { AppHostPlugin } from './app_host_plugin';
import { MissingHostChannelError, WebHostTransport, type HostChannelName, type HostChannelTransport } from './host_channel';

/** Whether a failure is the plugin runtime's or the plugin's "not implemented". */
function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/**
 * Android: the app's plugin, loaded on the first call (a load that fails fails that call). Each
 * channel is the plugin method of its name, given the method name as `method`; its `answer` is the
 * channel's answer. A channel the plugin does not implement fails as a missing one does.
 */
export class PluginHostTransport implements HostChannelTransport {
  constructor(private readonly load: () => Promise<AppHostPlugin>) {}

  async invoke(channel: HostChannelName, method: string): Promise<unknown> {
    const plugin = await this.load();
    try {
      const result = await plugin[channel]({ method });
      return result?.answer;
    } catch (error) {
      if (isUnimplemented(error)) throw new MissingHostChannelError(channel);
      throw error;
    }
  }
}

/**
 * iOS has no host of its own for these channels: no package to install, no app market but the App
 * Store, no code packs. The device's brand is known all the same; every other channel fails as missing.
 */
export class IosHostTransport implements HostChannelTransport {
  invoke(channel: HostChannelName): Promise<unknown> {
    if (channel === 'getDeviceBrand') return Promise.resolve('Apple');
    return Promise.reject(new MissingHostChannelError(channel));
  }
}

const loadAppHost = (): Promise<AppHostPlugin> => import('./app_host_plugin').then((m) => m.AppHost);

/** The host of a platform ("android", "ios", "web" or a custom platform's name). */
export function hostTransportFor(platform: string, load: () => Promise<AppHostPlugin> = loadAppHost): HostChannelTransport {
  if (platform === 'android') return new PluginHostTransport(load);
  if (platform === 'ios') return new IosHostTransport();
  return new WebHostTransport();
}

