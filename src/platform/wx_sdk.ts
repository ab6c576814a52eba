/**
 * The messaging-platform (WeChat) SDK layer.
 *
 * `WxSdk` is the app's one entry to the SDK: registration after the privacy consent, the installed
 * check that decides whether the login page offers the WeChat button, the authorisation request and its
 * responses, and opening the mini program. Everything goes through a `WeChatClient`; the web build uses
 * `WebWeChatClient`, which registers nothing, says WeChat is not installed and sends nothing (a browser
 * cannot reach the WeChat app), and records what it was asked. `setWeChatClient` swaps the client (tests
 * use the recording fake in wx_sdk_fake.ts; the phone build passes its native client).
 *
 * Sharing hands a web page (link, title, description, optional thumbnail, scene) or a local image to
 * the SDK; the outcome of a share is never read. The web build's client says WeChat is not installed,
 * so callers show their "install WeChat" message instead of sharing.
 *
 * The app id and the universal link are build settings (VITE_WX_APP_ID, VITE_WX_UNIVERSAL_LINK).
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

/** A customer-service chat of an enterprise account. */
export interface WeChatCustomerServiceChat {
  corpId: string;
  url: string;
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
  openCustomerServiceChat(chat: WeChatCustomerServiceChat): Promise<boolean>;
  shareWebPage(message: WeChatWebPageShare): Promise<void>;
  shareImage(message: WeChatImageShare): Promise<void>;
  /** Every response of the SDK, in order; returns the unsubscribe function. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

export interface WeChatCall {
  name: 'register' | 'isInstalled' | 'sendAuth' | 'openMiniProgram' | 'openCustomerServiceChat' | 'shareWebPage' | 'shareImage';
  args: unknown[];
}

/** The browser's client: WeChat is never installed here, and nothing is sent. */
export class WebWeChatClient implements WeChatClient {
  readonly calls: WeChatCall[] = [];
  private readonly responses = new Notifier();
  /** The response being handed out; held only while the listeners are told. */
  private delivering: WeChatResponse | null = null;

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

  async openCustomerServiceChat(chat: WeChatCustomerServiceChat): Promise<boolean> {
    this.calls.push({ name: 'openCustomerServiceChat', args: [chat] });
    return false;
  }

  async shareWebPage(message: WeChatWebPageShare): Promise<void> {
    this.calls.push({ name: 'shareWebPage', args: [message] });
  }

  async shareImage(message: WeChatImageShare): Promise<void> {
    this.calls.push({ name: 'shareImage', args: [message] });
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.subscribe(() => {
      if (this.delivering !== null) listener(this.delivering);
    });
  }

  /** Hands `response` to every listener, in the order they subscribed. */
  protected deliver(response: WeChatResponse): void {
    const outer = this.delivering;
    this.delivering = response;
    try {
      this.responses.notify();
    } finally {
      // A listener that made the SDK answer again has had that answer; the outer one goes on.
      this.delivering = outer;
    }
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
}

let client: WeChatClient = new WebWeChatClient();

/** Swaps the SDK client (tests, the phone build). */
export function setWeChatClient(next: WeChatClient): void {
  client = next;
}

export function currentWeChatClient(): WeChatClient {
  return client;
}

function registrationFromBuild(): WeChatRegistration {
  return {
    appId: import.meta.env.VITE_WX_APP_ID ?? '',
    universalLink: import.meta.env.VITE_WX_UNIVERSAL_LINK ?? '',
  };
}

export const WxSdk = {
  /**
   * Registers the app with the SDK. Only ever called once the user has accepted the privacy policy
   * (the SDK collects device data from registration on). The SDK's answer is not read, and a failing
   * SDK must not keep the user on the consent screen, so failures are swallowed.
   */
  async init(): Promise<void> {
    try {
      await client.register(registrationFromBuild());
    } catch {
      // sharing and WeChat login stay unavailable; the app works without them
    }
  },

  /** Whether the WeChat app is installed; a failing check counts as not installed. */
  async wxIsInstalled(): Promise<boolean> {
    try {
      return (await client.isInstalled()) === true;
    } catch {
      return false;
    }
  },

  /** Asks WeChat to authorise a login; answers whether the request was handed over. */
  async sendAuth(scope: string, state: string): Promise<boolean> {
    try {
      return (await client.sendAuth(scope, state)) === true;
    } catch {
      return false;
    }
  },

  /** Opens a mini program; the outcome is not read by any caller. */
  async openMiniProgram(program: WeChatMiniProgram): Promise<void> {
    try {
      await client.openMiniProgram(program);
    } catch {
      // nothing to show: the user stays where they are
    }
  },

  /** Opens an enterprise's customer-service chat; the outcome is not read by any caller. */
  async openCustomerServiceChat(chat: WeChatCustomerServiceChat): Promise<void> {
    try {
      await client.openCustomerServiceChat(chat);
    } catch {
      // nothing to show: the user stays where they are
    }
  },

  /** Subscribes to the SDK's responses. */
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return client.onResponse(listener);
  },
};
