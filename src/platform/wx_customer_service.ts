/**
 * The operator's customer-service chat on the messaging platform, named by the operator's enterprise
 * id and the chat's address (build settings). The WeChat plugin has no call of its own for the chat,
 * but the chat's address is a link the WeChat app takes: a phone with WeChat hands it over through the
 * system browser. Without WeChat (always so in a browser) nothing opens and the caller says so.
 */
import { deviceInfoLayer } from './device_info';
import { WxSdk } from './wx_sdk';

export interface CustomerServiceChat {
  corpId: string;
  url: string;
}

export type ChatOpening = 'opened' | 'notInstalled' | 'unavailable';

/** The chat of this build's settings. */
export function customerServiceFromBuild(): CustomerServiceChat {
  return { corpId: import.meta.env.VITE_WX_CORP_ID ?? '', url: import.meta.env.VITE_WX_SERVICE_URL ?? '' };
}

/** Opens the chat: 'notInstalled' without WeChat, 'unavailable' when the address cannot be opened. */
export async function openCustomerServiceChat(chat: CustomerServiceChat = customerServiceFromBuild()): Promise<ChatOpening> {
  if (!(await WxSdk.wxIsInstalled())) return 'notInstalled';
  return (await deviceInfoLayer().openInBrowser(chat.url)) ? 'opened' : 'unavailable';
}
