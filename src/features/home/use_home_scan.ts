import { useCallback } from 'react';
import { UrlConfig } from '@/core/config/url_config';
import { showTips } from '@/core/utils/toast_util';
import { deviceInfoLayer } from '@/platform/device_info';
import { qrScannerLayer } from '@/platform/qr_scanner';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestQrcodeLogin } from './home_api';
import { hostsOf, openWebQuestion, scanAction, scanFailureText } from './rules/scan_rules';

export const webLoginConfirmText = '确认在网页端登录当前账号吗？';
export const foreignLoginTip = '该二维码不是本校系统的登录码';

// A code can hold megabytes of text: a toast or a question shows the start of it.
const textShown = 200;
const hostShown = 100;

function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/**
 * The homes' scan button: a web-login code of the school's servers signs the web client in once
 * confirmed; a web address opens in the system browser once the user agreed to its host, any other
 * text is handed to the system browser.
 */
export function useHomeScan(): () => Promise<void> {
  return useCallback(async (): Promise<void> => {
    const result = await qrScannerLayer().scan();
    if (result.status === 'cancelled') return;
    if (result.status === 'failed') {
      showTips(scanFailureText(result.code, result.message));
      return;
    }
    const action = scanAction(result.text, hostsOf([UrlConfig.baseUrl, UrlConfig.h5Url]));
    if (action.kind === 'foreignLogin') {
      showTips(foreignLoginTip);
      return;
    }
    if (action.kind === 'webLogin') {
      ConfirmDialog.show(webLoginConfirmText, { confirm: '确认登录', confirmCb: () => void requestQrcodeLogin(action.sessionId) });
      return;
    }
    // The in-app web view would hand the page our session; a stranger's code goes to the system
    // browser, and a web address only once the user agreed to its host.
    if (action.kind === 'openWeb') {
      ConfirmDialog.show(openWebQuestion(cut(action.host, hostShown)), {
        confirm: '确定',
        confirmCb: () => void deviceInfoLayer().openInBrowser(action.url).then((opened) => { if (!opened) showTips(cut(result.text, textShown)); }),
      });
      return;
    }
    if (!(await deviceInfoLayer().openInBrowser(action.url))) showTips(cut(result.text, textShown));
  }, []);
}
