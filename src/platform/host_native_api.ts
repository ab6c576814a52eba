/**
 * The native host's single-operation channels. Each channel is named after its
 * operation and is invoked with the operation's argument as the method name and no
 * arguments (the empty text for operations without one); it answers a text.
 * An answer that is not a text, a host without the channel or a native error fails
 * the operation with that error.
 *
 * The host is chosen by the platform at start: on Android the app's own plugin (app_host_plugin.ts),
 * on iOS the one fact iOS has an answer for (the brand), in a browser none.
 */
import type { AppHostPlugin } from './app_host_plugin';
import { nativePlatformName } from './native_shell';

/** How a channel reaches the host: the channel's name and the method name sent on it. */
export interface HostChannelTransport {
  invoke(channel: HostChannelName, method: string): Promise<unknown>;
}

export const hostChannelNames = [
  'setUserId',
  'getUserId',
  'getDeviceBrand',
  'getApkCodeVersion',
  'getCpuType',
  'deleteHotDir',
  'startYyb',
  'isHasYyb',
  'startMarket',
  'unzipFileAndDelete',
  'gotoHotPage',
  'initBaiduMap',
] as const;

export type HostChannelName = (typeof hostChannelNames)[number];

/** What a host without the channel reports. */
export class MissingHostChannelError extends Error {
  readonly channel: string;

  constructor(channel: string) {
    super(`MissingPluginException(No implementation found for method on channel ${channel})`);
    this.name = 'MissingHostChannelError';
    this.channel = channel;
  }
}

/** The channel answered something other than a text. */
export class HostAnswerError extends Error {
  constructor(channel: string, answer: unknown) {
    super(`Host channel ${channel} answered ${answer === null || answer === undefined ? 'nothing' : typeof answer}`);
    this.name = 'HostAnswerError';
  }
}

/** The web build runs without a native host: every channel fails as a missing one does. */
export class WebHostTransport implements HostChannelTransport {
  invoke(channel: HostChannelName): Promise<unknown> {
    return Promise.reject(new MissingHostChannelError(channel));
  }
}

export interface RecordedHostCall {
  channel: HostChannelName;
  method: string;
}

/**
 * A host for tests: records every call and answers from a table of channels
 * (a text, or a function of the method name); channels without an answer fail as
 * missing.
 */
export class RecordingHostTransport implements HostChannelTransport {
  readonly calls: RecordedHostCall[] = [];
  private readonly answers = new Map<HostChannelName, unknown>();

  answer(channel: HostChannelName, value: unknown): this {
    this.answers.set(channel, value);
    return this;
  }

  invoke(channel: HostChannelName, method: string): Promise<unknown> {
    this.calls.push({ channel, method });
    if (!this.answers.has(channel)) return Promise.reject(new MissingHostChannelError(channel));
    const value = this.answers.get(channel);
    try {
      const answer = typeof value === 'function' ? (value as (m: string) => unknown)(method) : value;
      return Promise.resolve(answer);
    } catch (err) {
      return Promise.reject(err);
    }
  }
}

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

let transport: HostChannelTransport = hostTransportFor(nativePlatformName());

/** Swaps the host (tests, the phone build); returns the previous one. */
export function setHostTransport(next: HostChannelTransport): HostChannelTransport {
  const previous = transport;
  transport = next;
  return previous;
}

async function call(channel: HostChannelName, method = ''): Promise<string> {
  const answer = await transport.invoke(channel, method);
  if (typeof answer !== 'string') throw new HostAnswerError(channel, answer);
  return answer;
}

export class HotNativeApi {
  /** Tells the host the signed-in user's id (the empty text after logout). */
  static setUserId(userId: string): Promise<string> {
    return call('setUserId', userId);
  }

  static getUserId(): Promise<string> {
    return call('getUserId');
  }

  /** The device maker's brand. */
  static getDeviceBrand(): Promise<string> {
    return call('getDeviceBrand');
  }

  /** The code version built into the installed package, a decimal integer as text. */
  static getApkCodeVersion(): Promise<string> {
    return call('getApkCodeVersion');
  }

  static getCpuType(): Promise<string> {
    return call('getCpuType');
  }

  /** Deletes the hot-update directory. */
  static deleteHotDir(): Promise<string> {
    return call('deleteHotDir');
  }

  static startYyb(): Promise<string> {
    return call('startYyb');
  }

  /** "1" when that app store is installed. */
  static isHasYyb(): Promise<string> {
    return call('isHasYyb');
  }

  static startMarket(): Promise<string> {
    return call('startMarket');
  }

  /**
   * Unpacks a downloaded code pack into the hot-update directory and deletes the
   * pack. Only the answer "success" means it worked; callers treat any other answer
   * like a failure.
   */
  static unzipFileAndDelete(path: string): Promise<string> {
    return call('unzipFileAndDelete', path);
  }

  static gotoHotPage(): Promise<string> {
    return call('gotoHotPage');
  }

  /** Starts the native part of the map SDK. */
  static initBaiduMap(): Promise<string> {
    return call('initBaiduMap');
  }
}
