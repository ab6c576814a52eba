/**
 * Where a link tapped in one of the app's web pages goes: inside the page, to the system browser, to
 * another app once the user agrees, or nowhere.
 */
import { schoolSetOfApp } from '@/core/models/school_set';
import { launchInBrowser } from '@/platform/device_utils';
import { showTips } from '@/core/utils/toast_util';
import { linkLauncher } from '@/platform/map_apps';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { NavigationDecision, type NavigationRequest } from '@/ui/web_view/web_view_models';
import { addressKind, isListedWebContent } from './web_address';

/** The apps behind the schemes pages link to most, by the name users know them by. */
const schemeApps: Readonly<Record<string, string>> = {
  'weixin:': '微信',
  'wxwork:': '企业微信',
  'alipay:': '支付宝',
  'alipays:': '支付宝',
  'mqq:': 'QQ',
  'mqqapi:': 'QQ',
  'dingtalk:': '钉钉',
  'taobao:': '淘宝',
  'tmall:': '天猫',
  'openapp.jdmobile:': '京东',
  'snssdk1128:': '抖音',
  'baidumap:': '百度地图',
  'bdapp:': '百度地图',
  'iosamap:': '高德地图',
  'androidamap:': '高德地图',
  'amapuri:': '高德地图',
  'qqmap:': '腾讯地图',
  'tel:': '电话',
  'sms:': '短信',
  'mailto:': '邮件',
  'market:': '应用市场',
  'itms-apps:': 'App Store',
};

/** The name of the app an address of another app's scheme opens; null for a scheme it does not know. */
export function appOfAddress(address: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && Object.hasOwn(schemeApps, scheme) ? schemeApps[scheme] : null;
}

/** The most of an address the dialog shows: its start, enough to tell what it is. */
export const shownAddressLength = 120;

/** What the dialog says: which app opens and the address it gets. */
export function openAppMessage(address: string): string {
  const app = appOfAddress(address);
  const text = address.trim();
  const shown = text.length > shownAddressLength ? `${text.slice(0, shownAddressLength)}…` : text;
  return `即将离开本应用，打开${app === null ? '外部应用' : `“${app}”`}\n${shown}`;
}

/** What the user is told where no app of the device takes the address (always so in a browser). */
export const cannotOpenTips = '无法打开该链接';

/** Hands the address to the app registered for its scheme; where none takes it the user is told so. */
export async function openApp(address: string): Promise<void> {
  const launcher = linkLauncher();
  try {
    if (await launcher.canOpen(address)) {
      await launcher.open(address);
      return;
    }
  } catch {
    // the launcher failed as no app would take it
  }
  showTips(cannotOpenTips);
}

/** Asks the user before another app is opened for an address of its scheme, naming the app and the address. */
export function confirmOpenApp(address: string): void {
  ConfirmDialog.show(openAppMessage(address), {
    title: '提示',
    confirm: '打开',
    confirmCb: () => void openApp(address),
  });
}

/**
 * The in-app browser's decision: addresses the school's web-content list admits stay inside, other
 * web addresses open in the system browser (a package download included), another app's scheme opens
 * that app once the user agrees, and scripts, inline data, files and intents never go anywhere.
 * Requests of embedded frames keep to the page.
 */
export async function inAppBrowserDecision(request: NavigationRequest): Promise<NavigationDecision> {
  const address = request.content.source;
  const kind = addressKind(address);
  if (kind === 'blocked') return NavigationDecision.prevent;
  if (kind === 'external') {
    if (request.isForMainFrame) confirmOpenApp(address);
    return NavigationDecision.prevent;
  }
  if (!request.isForMainFrame) return NavigationDecision.navigate;
  if (isListedWebContent(address, schoolSetOfApp()?.webContentUrl)) return NavigationDecision.navigate;
  void launchInBrowser(address);
  return NavigationDecision.prevent;
}

/** The debugging links of the app's own web site. */
export const debugLinkPrefix = 'js://webview';

/**
 * The web page's decision: its own site's links stay inside; "js://webview" links are the site's
 * debugging hooks and only say so; another app's scheme opens that app once the user agrees; scripts,
 * inline data, files and intents never go anywhere.
 */
export async function webPageDecision(request: NavigationRequest): Promise<NavigationDecision> {
  const address = request.content.source;
  if (address.startsWith(debugLinkPrefix)) {
    showTips('js bridge link received');
    return NavigationDecision.prevent;
  }
  const kind = addressKind(address);
  if (kind === 'web') return NavigationDecision.navigate;
  if (kind === 'external' && request.isForMainFrame) confirmOpenApp(address);
  return NavigationDecision.prevent;
}
