import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { JsonObject } from '@/core/json/json_reader';
import { LoginResp } from '@/core/models/login_resp_data';
import { NET_ERROR_TIPS, NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { S } from '@/core/texts/s';
import { loadOnce } from '@/core/utils/load_once';
import { showTips } from '@/core/utils/toast_util';
import { useBackTwiceToExit } from '@/services/back_twice';
import { checkPhone } from '@/core/utils/validators';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext, useWillPop } from '@/navigation/route_context';
import { WxSdk, type WeChatResponse } from '@/platform/wx_sdk';
import { hasCachedBottomTabs, loadBottomTabs } from '@/services/bottom_tabs';
import { showTabRetryDialog } from '@/services/tab_retry_dialog';
import { postPasswordLogin, readPasswordLoginAnswer, wechatLoginBody, wechatLoginPath } from '../../login_api';
import { readOldAppPreference } from '../../old_app_prefs';

/** Only company accounts see the enterprise notice: its code loads when one signs in. */
const loadEnterpriseAlert = loadOnce(() => import('../../widgets/enterprise_edition_alert'));

/** The tab screen reloads its badge this long after it replaced the login page. */
const badgeDelayMs = 1000;
const supportedUserTypes = ['student', 'teacher', 'profile'];

/** The long toast for a user type this app does not serve. */
export function unsupportedRoleTips(userType: string | null | undefined): string {
  return `此APP暂不支持该角色'${userType ?? ''}',请核实角色后重新进入`;
}

function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

export function usePwdLoginPage() {
  const context = useContext(RouteContext);
  const [phone, setPhoneState] = useState('');
  const [password, setPasswordState] = useState('');
  const [consent, setConsent] = useState(false);
  const [wxInstalled, setWxInstalled] = useState<boolean | null>(null);
  const [versionLine, setVersionLine] = useState(() => AppConfig.getVersionInfoStr(true));
  const typed = useRef(false);
  const mounted = useRef(true);
  const consentRef = useRef(consent);
  consentRef.current = consent;

  const setPhone = useCallback((text: string) => {
    typed.current = true;
    setPhoneState(text);
  }, []);
  const setPassword = useCallback((text: string) => {
    typed.current = true;
    setPasswordState(text);
  }, []);

  const openTabs = useCallback(() => {
    void NavigatorUtil.pushAndRemove(context, PageName.tab_page);
    setTimeout(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent), badgeDelayMs);
  }, [context]);

  const initBottom = useCallback(() => {
    void loadBottomTabs(openTabs, () => fairError());
    function fairError() {
      if (hasCachedBottomTabs()) {
        openTabs();
        return;
      }
      // The user stays stored: the next start goes to the tab screen and tries the list again.
      showTabRetryDialog(initBottom, () => void NavigatorUtil.pushAndRemove(context, PageName.login_page));
    }
  }, [context, openTabs]);

  /** Shared by the password and the WeChat login: the role checks, then the user is stored. */
  const loginRespHandler = useCallback(
    (resp: LoginResp) => {
      const data = resp.data;
      if (data?.roleKey === 'enterpriseManager') {
        loadEnterpriseAlert().then(
          (alert) => alert.showEnterpriseEditionAlert(),
          () => showTips(NET_ERROR_TIPS),
        );
        return;
      }
      const userType = data?.userType ?? null;
      if (!data || userType === null || !supportedUserTypes.includes(userType)) {
        showTips(unsupportedRoleTips(userType), { LENGTH_LONG: true });
        return;
      }
      Setting.agreeYszc = true;
      Setting.save();
      LoginUser.saveResp(data);
      initBottom();
    },
    [initBottom],
  );

  const onLoginClick = useCallback(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!checkPhone(phone)) {
      showTips('手机号码格式不正确');
      return;
    }
    if (!consentRef.current) {
      showTips(S.of().login_agree_yszq);
      return;
    }
    void postPasswordLogin(phone, password, (body: JsonObject) => {
      const resp = readPasswordLoginAnswer(body);
      if (resp) loginRespHandler(resp);
    });
    // Remembered for the next login page whatever the answer; the password never is.
    void Setting.setLoginPhone(phone);
  }, [phone, password, loginRespHandler]);

  const onWxLoginClick = useCallback(async () => {
    if (!consentRef.current) {
      showTips(S.of().login_agree_yszq);
      return;
    }
    if (!(await WxSdk.wxIsInstalled())) {
      showTips(S.of().install_weixin);
      return;
    }
    const sent = await WxSdk.sendAuth('snsapi_userinfo', import.meta.env.VITE_WX_AUTH_STATE ?? '');
    if (!sent) showTips(S.of().install_weixin);
  }, []);

  const onWxResponse = useCallback(
    (response: WeChatResponse) => {
      if (response.kind !== 'auth') return;
      if (response.errCode === 0) {
        const code = response.code ?? '';
        void NetUtil.post(wechatLoginPath, wechatLoginBody(code, response.state ?? ''), {
          type: LoginResp,
          successCb: loginRespHandler,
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
    [context, loginRespHandler, onWxLoginClick],
  );

  const exitApp = useBackTwiceToExit();
  useWillPop(exitApp);

  const onWxResponseRef = useRef(onWxResponse);
  onWxResponseRef.current = onWxResponse;

  useEffect(() => {
    mounted.current = true;
    // Home pages reload their cached interface data after a login.
    AppConfig.tempIsLogin = true;

    void (async () => {
      const [savedPhone, savedPwd] = await Promise.all([Setting.loginPhone(), Setting.loginPwd()]);
      if (!mounted.current || typed.current) return;
      if (savedPhone !== '' || savedPwd !== '') {
        setPhoneState(savedPhone);
        setPasswordState(savedPwd);
        return;
      }
      // Only when nothing is remembered: what the earlier native app kept.
      const [oldPhone, oldPwd] = await Promise.all([readOldAppPreference('login_name'), readOldAppPreference('login_pwd')]);
      if (!mounted.current || typed.current) return;
      setPhoneState(oldPhone);
      setPasswordState(oldPwd);
    })();

    const versionTimer = setTimeout(() => {
      void AppConfig.getPackageInfo().then(() => {
        if (mounted.current) setVersionLine(AppConfig.getVersionInfoStr(true));
      });
    }, 0);

    void WxSdk.wxIsInstalled().then((installed) => {
      if (mounted.current) setWxInstalled(installed);
    });

    let last: WeChatResponse | null = null;
    const unsubscribe = WxSdk.onResponse((response) => {
      if (sameResponse(last, response)) return;
      last = response;
      onWxResponseRef.current(response);
    });

    return () => {
      mounted.current = false;
      clearTimeout(versionTimer);
      unsubscribe();
      // The next expired login may log the user out again.
      NetUtil.isKickOff = false;
    };
  }, []);

  return {
    phone,
    password,
    consent,
    wxInstalled,
    versionLine,
    setPhone,
    setPassword,
    setConsent,
    canLogin: phone !== '' && password !== '',
    onLoginClick,
    onWxLoginClick,
    onWxResponse,
    loginRespHandler,
    initBottom,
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
  void NavigatorUtil.pushAndRemove(context, PageName.login_input_phone, bundle);
}
