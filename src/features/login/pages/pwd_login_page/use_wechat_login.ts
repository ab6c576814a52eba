import { useCallback, useContext, useEffect, useState, type RefObject } from 'react';
import type { LoginResp } from '@/core/models/login_resp';
import { S } from '@/core/texts/s';
import { showTips } from '@/core/utils/toast_util';
import { RouteContext } from '@/navigation/route_context';
import type { WeChatResponse } from '@/platform/wx_sdk';
import { WxSdkStart } from '@/platform/wx_sdk_start';
import { netErrorText } from '@/core/net/net_error_text';
import { loadOnce } from '@/core/utils/load_once';
import { useWechatResponses } from '@/services/wechat_responses';

// The authorisation's own code (its state, the login request) loads with the first WeChat tap or
// answer: the login page's first frame shows no more than whether WeChat is there.
const wechatAuth = loadOnce(() => import('./wechat_login_answer'));


/**
 * The WeChat login: offered only where the WeChat app is installed, after the same consent as
 * the form. An authorised answer signs the bound user in through `onLoginResp`; a WeChat account
 * not bound yet opens the binding page, and a successful binding starts the login again.
 */
export function useWechatLogin(consentRef: RefObject<boolean>, onLoginResp: (resp: LoginResp) => void) {
  const context = useContext(RouteContext);
  const [wxInstalled, setWxInstalled] = useState<boolean | null>(null);

  const onWxLoginClick = useCallback(async () => {
    if (!consentRef.current) {
      showTips(S.of().login_agree_yszq);
      return;
    }
    if (!(await WxSdkStart.wxIsInstalled())) {
      showTips(S.of().install_weixin);
      return;
    }
    let auth: Awaited<ReturnType<typeof wechatAuth>>;
    try {
      auth = await wechatAuth();
    } catch {
      showTips(netErrorText);
      return;
    }
    const sent = await WxSdkStart.sendAuth('snsapi_userinfo', auth.issueWechatAuthState());
    if (!sent) showTips(S.of().install_weixin);
  }, [consentRef]);

  const onWxResponse = useCallback(
    (response: WeChatResponse) =>
      void wechatAuth()
        .then(({ takeWechatAnswer }) => takeWechatAnswer(response, { context, onLoginResp, again: () => void onWxLoginClick() }))
        // Without the authorisation's code the answer cannot be checked: the user learns it did not go through.
        .catch(() => showTips(netErrorText)),
    [context, onLoginResp, onWxLoginClick],
  );

  useWechatResponses(onWxResponse);

  useEffect(() => {
    let live = true;
    void WxSdkStart.wxIsInstalled().then((installed) => {
      if (live) setWxInstalled(installed);
    });
    return () => {
      live = false;
    };
  }, []);

  return { wxInstalled, onWxLoginClick, onWxResponse };
}
