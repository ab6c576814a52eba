/**
 * The phone's WeChat client: the WeChat SDK through its Capacitor plugin (@capgo/capacitor-wechat),
 * loaded when first used.
 *
 * The plugin answers each request with a promise that settles when WeChat hands control back to the
 * app; the layer's callers instead hand a request over and read WeChat's answer as a response (the way
 * the SDK itself reports). So an authorisation is handed over at once, and its promise becomes the
 * response: a success with WeChat's one-time code and state, a failure with WeChat's error code
 * (-2 cancelled, -4 denied), which the plugin gives as the rejection's code on Android and only in its
 * text on iOS. A rejection that is no answer of WeChat (the plugin replaced this request by a newer one)
 * is no response at all; any other failure (not installed, not registered) is the SDK's general
 * failure, -1.
 *
 * Pictures travel to the plugin as data addresses: an asset of the app or a local file is read here,
 * so the plugin never needs to reach the app's files itself.
 */
import type { CapacitorWechatPlugin, WechatShareOptions } from '@capgo/capacitor-wechat';
import { readLocalFile } from './upload_files';
import { dataUrlOf, readAppAsset } from './picture_data';
import { promiseSafe } from '@/core/utils/promise_safe';
import {
  WeChatResponses,
  type WeChatClient,
  type WeChatCustomerServiceChat,
  type WeChatImage,
  type WeChatImageShare,
  type WeChatMiniProgram,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatScene,
  type WeChatWebPageShare,
} from './wx_sdk_client';

export type WeChatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth' | 'share' | 'openMiniProgram'>;

/** The SDK's general failure, for a request that failed without an answer of WeChat. */
const errComm = -1;

/** The scene numbers of the SDK. */
const sceneNumbers: Readonly<Record<WeChatScene, number>> = { session: 0, timeline: 1, favorite: 2 };

/** WeChat's error code in a rejection of the plugin, or null when the rejection is no answer at all. */
export function wechatErrCode(error: unknown): number | null {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code);
  const text = typeof message === 'string' ? message : String(error);
  if (/superseded/i.test(text)) return null;
  if (/cancel/i.test(text)) return -2;
  if (/denied/i.test(text)) return -4;
  return errComm;
}

async function pictureData(image: WeChatImage): Promise<string> {
  const bytes = 'asset' in image ? await readAppAsset(image.asset) : await readLocalFile(image.file);
  if (bytes === null) throw new Error(`cannot read ${'asset' in image ? image.asset : image.file}`);
  return dataUrlOf(bytes);
}

export class NativeWeChatClient implements WeChatClient {
  private readonly responses = new WeChatResponses();
  private plugin: Promise<WeChatPlugin> | null = null;

  constructor(private readonly load: () => Promise<WeChatPlugin> = () => import('@capgo/capacitor-wechat').then((m) => promiseSafe(m.CapacitorWechat))) {}

  private sdk(): Promise<WeChatPlugin> {
    this.plugin ??= this.load().catch((error: unknown) => {
      // A failed load is tried again on the next call.
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }

  private answer(response: WeChatResponse): void {
    this.responses.deliver(response);
  }

  async register({ appId, universalLink }: WeChatRegistration): Promise<void> {
    await (await this.sdk()).initialize(universalLink === '' ? { appId } : { appId, universalLink });
  }

  async isInstalled(): Promise<boolean> {
    return (await (await this.sdk()).isInstalled()).installed === true;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    const sdk = await this.sdk();
    sdk.auth({ scope, state }).then(
      (granted) => this.answer({ kind: 'auth', errCode: 0, code: granted.code, state: granted.state ?? null }),
      (error: unknown) => {
        const errCode = wechatErrCode(error);
        if (errCode !== null) this.answer({ kind: 'auth', errCode, state });
      },
    );
    return true;
  }

  async openMiniProgram(program: WeChatMiniProgram): Promise<boolean> {
    const sdk = await this.sdk();
    sdk.openMiniProgram({ username: program.userName, path: program.path, type: program.miniProgramType }).then(
      () => this.answer({ kind: 'other', errCode: 0 }),
      (error: unknown) => this.answer({ kind: 'other', errCode: wechatErrCode(error) ?? errComm }),
    );
    return true;
  }

  /** The plugin has no customer-service chat, so none is handed over. */
  async openCustomerServiceChat(_chat: WeChatCustomerServiceChat): Promise<boolean> {
    return false;
  }

  async shareWebPage(message: WeChatWebPageShare): Promise<void> {
    // A thumbnail that cannot be read leaves the link without one rather than unshared.
    const thumbUrl = message.thumbnail === null ? undefined : await pictureData(message.thumbnail).catch(() => undefined);
    const options: WechatShareOptions = {
      scene: sceneNumbers[message.scene],
      type: 'link',
      link: message.webPage,
      title: message.title,
      description: message.description,
      ...(thumbUrl === undefined ? {} : { thumbUrl }),
    };
    await (await this.sdk()).share(options);
  }

  async shareImage(message: WeChatImageShare): Promise<void> {
    // The plugin makes the thumbnail of a shared picture from the picture itself.
    const imageUrl = await pictureData(message.image);
    await (await this.sdk()).share({ scene: sceneNumbers[message.scene], type: 'image', imageUrl, title: message.title, description: message.description });
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }
}
