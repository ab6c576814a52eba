import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LoginResp } from '@/core/models/login_resp';
import { netErrorText } from '@/core/net/net_error_text';
import { AppConfig } from '@/core/storage/app_config';
import { loadOnce } from '@/core/utils/load_once';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext, useWillPop } from '@/navigation/route_context';
import { StartPage } from '@/navigation/route_name';
import { useBackTwiceToExit } from '@/services/back_twice';
import { useLoginForm } from './use_login_form';
import { useLoginPrefill } from './use_login_prefill';
import { useWechatLogin } from './use_wechat_login';

// What follows the server's answer (`login_answer.ts`) is not part of the page's first frame: it
// loads with a login tap, while the request is on its way.
const loginAnswer = loadOnce(() => import('./login_answer'));
const preloadLoginAnswer = () => void loginAnswer().catch(() => undefined);

/**
 * The password login page: the form, its prefill and the WeChat login, and what both logins
 * share once the server has answered: the role checks, the stored user, the tab list and the
 * tab screen in place of the whole stack.
 */
export function usePwdLoginPage() {
  const context = useContext(RouteContext);
  const [versionLine, setVersionLine] = useState(() => AppConfig.getVersionInfoStr(true));
  const mounted = useRef(true);

  /** Shared by the password and the WeChat login: the role checks, then the user is stored. */
  const loginRespHandler = useCallback(
    (resp: LoginResp) => {
      if (loginAnswer.loaded) {
        loginAnswer.value.takeLoginAnswer(resp, context);
        return;
      }
      loginAnswer().then(
        ({ takeLoginAnswer }) => takeLoginAnswer(resp, context),
        () => showTips(netErrorText),
      );
    },
    [context],
  );

  const form = useLoginForm(loginRespHandler);
  useLoginPrefill(form.prefill);
  const wechat = useWechatLogin(form.consentRef, loginRespHandler);

  const exitApp = useBackTwiceToExit();
  useWillPop(exitApp);

  useEffect(() => {
    mounted.current = true;
    // Home pages reload their cached interface data after a login.
    AppConfig.tempIsLogin = true;

    const versionTimer = setTimeout(() => {
      void AppConfig.loadPackageFacts().then(() => {
        if (mounted.current) setVersionLine(AppConfig.getVersionInfoStr(true));
      });
    }, 0);

    return () => {
      mounted.current = false;
      clearTimeout(versionTimer);
      void import('../../login_api').then(({ allowKickOffAgain }) => allowKickOffAgain()).catch(() => undefined);
    };
  }, []);

  return {
    phone: form.phone,
    password: form.password,
    consent: form.consent,
    wxInstalled: wechat.wxInstalled,
    versionLine,
    setPhone: form.setPhone,
    setPassword: form.setPassword,
    setConsent: form.setConsent,
    canLogin: form.canLogin,
    busy: form.busy,
    onLoginClick: () => {
      preloadLoginAnswer();
      form.onLoginClick();
    },
    onWxLoginClick: () => {
      preloadLoginAnswer();
      return wechat.onWxLoginClick();
    },
    onWxResponse: wechat.onWxResponse,
    loginRespHandler,
    exitApp,
    openRegister: () => openAccountPage(context, '账号注册', 1),
    openResetPassword: () => openAccountPage(context, '重置密码', 2),
  };
}

/** Registration and password reset start from the phone page and replace the whole stack. */
function openAccountPage(context: BuildContext | null, title: string, type: number): void {
  const bundle = new Bundle();
  bundle.putString('title', title);
  bundle.putDouble('type', type);
  void NavigatorUtil.pushAndRemove(context, StartPage.login_input_phone, bundle);
}
