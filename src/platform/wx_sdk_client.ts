/**
 * What the messaging-platform (WeChat) SDK layer speaks: its requests and responses, the client
 * interface every platform implements, and the browser's client, which registers nothing, says WeChat
 * is not installed and sends nothing (a browser cannot reach the WeChat app), and records what it was
 * asked. `WxSdk` (wx_sdk.ts) picks the client of the platform.
 */
import { Notifier } from '@/core/state/notifier';

/** An answer of the SDK to an authorisation request (other kinds of answer are not read). */
export interface WeChatAuthResponse {
  kind: 'auth';
  /** 0 success, -2 cancelled by the user, -4 denied. */
  errCode: number;
  code?: string | null;
  state?: string | null;
}

export interface WeChatOtherResponse {
  kind: 'other';
  errCode: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatMiniProgram {
  userName: string;
  path?: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: number;
}

/** Where a share goes. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** A picture shipped with the app, or a file on the device; `suffix` is its type (".png"). */
export type WeChatImage = { asset: string; suffix: string } | { file: string; suffix: string };

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage | null;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  image: WeChatImage;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatClient {
  register(registration: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Answers whether the request was handed to WeChat. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  openMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
  shareWebPage(message: WeChatWebPageShare): Promise<void>;
  shareImage(message: WeChatImageShare): Promise<void>;
  /** Every response of the SDK, in order; returns the unsubscribe function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

export interface WeChatCall {
  name: 'register' | 'isInstalled' | 'sendAuth' | 'openMiniProgram' | 'shareWebPage' | 'shareImage';
  args: unknown[];
}

/**
 * The SDK's responses as a client hands them out: to every listener, in the order they subscribed,
 * each listener told of each response once.
 */
export class WeChatResponses {
  private readonly notifier = new Notifier();
  /** The response being handed out; held only while the listeners are told. */
  private delivering: WeChatResponse | null = null;

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return this.notifier.subscribe(() => {
      if (this.delivering !== null) listener(this.delivering);
    });
  }

  deliver(response: WeChatResponse): void {
    const outer = this.delivering;
    this.delivering = response;
    try {
      this.notifier.notify();
    } finally {
      // A listener that made the SDK answer again has had that answer; the outer one goes on.
      this.delivering = outer;
    }
  }
}

/** The browser's client: WeChat is never installed here, and nothing is sent. */
export class WebWeChatClient implements WeChatClient {
  readonly calls: WeChatCall[] = [];
  private readonly responses = new WeChatResponses();

  async register(registration: WeChatRegistration): Promise<void> {
    this.calls.push({ name: 'register', args: [registration] });
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ name: 'isInstalled', args: [] });
    return false;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.calls.push({ name: 'sendAuth', args: [scope, state] });
    return false;
  }

  async openMiniProgram(program: WeChatMiniProgram): Promise<boolean> {
    this.calls.push({ name: 'openMiniProgram', args: [program] });
    return false;
  }

  async shareWebPage(message: WeChatWebPageShare): Promise<void> {
    this.calls.push({ name: 'shareWebPage', args: [message] });
  }

  async shareImage(message: WeChatImageShare): Promise<void> {
    this.calls.push({ name: 'shareImage', args: [message] });
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }

  /** Hands `response` to every listener, in the order they subscribed. */
  protected deliver(response: WeChatResponse): void {
    this.responses.deliver(response);
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
}
