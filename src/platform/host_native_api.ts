/**
 * The native host's single-operation channels. Each channel is named after its
 * operation and is invoked with the operation's argument as the method name and no
 * arguments (the empty text for operations without one); it answers a text.
 * An answer that is not a text, a host without the channel or a native error fails
 * the operation with that error.
 *
 * The host is chosen by the platform at start (host_transports.ts): on Android the app's own plugin,
 * on iOS the one fact iOS has an answer for, in a browser none.
 */
import { HostAnswerError, MissingHostChannelError, type HostChannelName, type HostChannelTransport } from './host_channel';
import { hostTransportFor } from './host_transports';
import { nativePlatformName } from '@/core/config/native_shell';

export { HostAnswerError, hostChannelNames, MissingHostChannelError, WebHostTransport, type HostChannelName, type HostChannelTransport } from './host_channel';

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
