/**
 * The host channels' names, how a channel reaches the host, and how a channel fails: shared by the
 * channels' callers (host_native_api.ts) and the phone's hosts (host_transports.ts).
 */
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
