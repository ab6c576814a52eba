/**
 * Where a link tapped in one of the app's web pages goes: inside the page, to the system browser, to
 * another app once the user agrees, or nowhere.
 */
import { schoolSetOfApp } from '@/core/models/school_set';
import { launchInBrowser } from '@/core/utils/device_utils';
import { showTips } from '@/core/utils/toast_util';
import { linkLauncher } from '@/platform/map_apps';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { NavigationDecision, type NavigationRequest } from '@/ui/web_view/web_view_models';
import { addressKind, isListedWebContent } from './web_address';

/** Hands the address to the app registered for its scheme; when none takes it the failure goes to the error zone. */
export async function openApp(address: string): Promise<void> {
  const launcher = linkLauncher();
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}

/** Asks the user before another app is opened for an address of its scheme. */
export function confirmOpenApp(address: string): void {
  ConfirmDialog.show('即将离开本应用，打开外部应用', {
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
