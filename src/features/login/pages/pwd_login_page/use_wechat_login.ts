import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { LoginResp } from '@/core/models/login_resp_data';
import { NetUtil } from '@/core/net/net_util';
import { S } from '@/core/texts/s';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { WxSdk, type WeChatResponse } from '@/platform/wx_sdk';
import { wechatLoginBody, wechatLoginPath } from '../../login_api';
import { issueWechatAuthState, takeWechatAuthState, wechatStateMismatchTips } from '../../wechat_auth_state';

function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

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
    if (!(await WxSdk.wxIsInstalled())) {
      showTips(S.of().install_weixin);
      return;
    }
    const sent = await WxSdk.sendAuth('snsapi_userinfo', issueWechatAuthState());
    if (!sent) showTips(S.of().install_weixin);
  }, [consentRef]);

  const onWxResponse = useCallback(
    (response: WeChatResponse) => {
      if (response.kind !== 'auth') return;
      // Any authorisation answer ends the request in flight; only a success must prove it is its answer.
      const ownAnswer = takeWechatAuthState(response.state);
      if (response.errCode === 0) {
        if (!ownAnswer) {
          showTips(wechatStateMismatchTips);
          return;
        }
        const code = response.code ?? '';
        void NetUtil.post(wechatLoginPath, wechatLoginBody(code, response.state ?? ''), {
          type: LoginResp,
          successCb: onLoginResp,
          failCb: (resp) => {
            if (resp.code === 203) {
              const bundle = new Bundle();
              bundle.putString('code', code);
              void NavigatorUtil.push(context, PageName.bind_wechat, bundle, (bound) => {
                if (bound === true) void onWxLoginClick();
              });
              return;
            }
            showTips(resp.msg);
          },
        });
      } else if (response.errCode === -4) {
        showTips('用户拒绝授权');
      } else if (response.errCode === -2) {
        showTips('用户取消授权');
      }
    },
    [context, onLoginResp, onWxLoginClick],
  );

  const onWxResponseRef = useRef(onWxResponse);
  onWxResponseRef.current = onWxResponse;

  useEffect(() => {
    let live = true;
    void WxSdk.wxIsInstalled().then((installed) => {
      if (live) setWxInstalled(installed);
    });
    let last: WeChatResponse | null = null;
    const unsubscribe = WxSdk.onResponse((response) => {
      if (sameResponse(last, response)) return;
      last = response;
      onWxResponseRef.current(response);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return { wxInstalled, onWxLoginClick, onWxResponse };
}
