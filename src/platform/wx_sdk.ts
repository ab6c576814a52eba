/**
 * The messaging-platform (WeChat) SDK layer.
 *
 * `WxSdk` is the app's one entry to the SDK: registration after the privacy consent, the installed
 * check that decides whether the login page offers the WeChat button, the authorisation request and its
 * responses, and opening the mini program. Everything goes through a `WeChatClient` (wx_sdk_client.ts):
 * on a phone the WeChat plugin's client (wx_sdk_native.ts); in a browser `WebWeChatClient`, which says
 * WeChat is not installed and sends nothing. `setWeChatClient` swaps the client (tests use the recording
 * fake in wx_sdk_fake.ts).
 *
 * Sharing hands a web page (link, title, description, optional thumbnail, scene) or a local image to
 * the SDK; the outcome of a share is never read. The web build's client says WeChat is not installed,
 * so callers show their "install WeChat" message instead of sharing.
 *
 * The first screen reaches the layer through `WxSdkStart` (wx_sdk_start.ts), which leaves this code
 * out of it in a browser.
 *
 * The app id and the universal link are build settings (VITE_WX_APP_ID, VITE_WX_UNIVERSAL_LINK).
 */
import { isNativeShell } from '@/core/config/native_shell';
import { attachWxSdk } from './wx_sdk_attach';
import { WebWeChatClient, WeChatResponses, type WeChatClient, type WeChatCustomerServiceChat, type WeChatMiniProgram, type WeChatRegistration, type WeChatResponse } from './wx_sdk_client';

export {
  WebWeChatClient,
  WeChatResponses,
  type WeChatAuthResponse,
  type WeChatCall,
  type WeChatClient,
  type WeChatCustomerServiceChat,
  type WeChatImage,
  type WeChatImageShare,
  type WeChatMiniProgram,
  type WeChatOtherResponse,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatScene,
  type WeChatWebPageShare,
} from './wx_sdk_client';

/**
 * The phone's client, whose code (and the plugin's) loads when the SDK is first asked for something:
 * registration runs only after the consent, and the first screen carries none of it. A load that
 * fails fails that call and is tried again on the next.
 */
export function nativeWeChatClient(): WeChatClient {
  const responses = new WeChatResponses();
  let loading: Promise<WeChatClient> | null = null;
  const load = (): Promise<WeChatClient> =>
    (loading ??= import('./wx_sdk_native').then(
      ({ NativeWeChatClient }) => {
        const native = new NativeWeChatClient();
        native.onResponse((response) => responses.deliver(response));
        return native;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    register: async (registration) => (await load()).register(registration),
    isInstalled: async () => (await load()).isInstalled(),
    sendAuth: async (scope, state) => (await load()).sendAuth(scope, state),
    openMiniProgram: async (program) => (await load()).openMiniProgram(program),
    openCustomerServiceChat: async (chat) => (await load()).openCustomerServiceChat(chat),
    shareWebPage: async (message) => (await load()).shareWebPage(message),
    shareImage: async (message) => (await load()).shareImage(message),
    onResponse: (listener) => responses.subscribe(listener),
  };
}

let client: WeChatClient = isNativeShell() ? nativeWeChatClient() : new WebWeChatClient();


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

  /** Opens a mini program and answers whether WeChat took the launch (a failing call counts as not). */
  async launchMiniProgram(program: WeChatMiniProgram): Promise<boolean> {
    try {
      return (await client.openMiniProgram(program)) === true;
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

// From now on the first screen's door (wx_sdk_start.ts) goes through this layer.
attachWxSdk(WxSdk);
