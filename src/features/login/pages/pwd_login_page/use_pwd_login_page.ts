import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { nickNameMaxLength, type LoginResp } from '@/core/models/login_resp_data';
import { initAreaDataLater } from '@/core/state/area_data_later';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext, useWillPop } from '@/navigation/route_context';
import { cutText } from '@/core/utils/text_cut';
import { useBackTwiceToExit } from '@/services/back_twice';
import { hasCachedBottomTabs, loadBottomTabs } from '@/services/bottom_tabs';
import { showTabRetryDialog } from '@/services/tab_retry_dialog';
import { clearSignInCache } from '@/services/sign_in_cache';
import { useLoginForm } from './use_login_form';
import { useLoginPrefill } from './use_login_prefill';
import { netErrorText } from '@/core/net/net_error_text';
import { useWechatLogin } from './use_wechat_login';

/** The tab screen reloads its badge this long after it replaced the login page. */
const badgeDelayMs = 1000;
const supportedUserTypes = ['student', 'teacher', 'profile'];

/** The long toast for a user type this app does not serve. */
export function unsupportedRoleTips(userType: string | null | undefined): string {
  return `此APP暂不支持该角色'${userType ?? ''}',请核实角色后重新进入`;
}

/**
 * The password login page: the form, its prefill and the WeChat login, and what both logins
 * share once the server has answered: the role checks, the stored user, the tab list and the
 * tab screen in place of the whole stack.
 */
export function usePwdLoginPage() {
  const context = useContext(RouteContext);
  const [versionLine, setVersionLine] = useState(() => AppConfig.getVersionInfoStr(true));
  const mounted = useRef(true);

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
        // A company account is rare at a school's login: the notice's code loads only for one.
        import('../../widgets/enterprise_edition_alert').then(
          ({ showEnterpriseEditionAlert }) => showEnterpriseEditionAlert(),
          () => showTips(netErrorText),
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
      // The record is kept between runs and drawn on every tab: its name is held to its field's limit.
      if (data.nikeName !== null) data.nikeName = cutText(data.nikeName, nickNameMaxLength);
      LoginUser.saveResp(data);
      // Sign-ins another user left on this device go; the new user's own stay.
      void clearSignInCache(data.orgJson);
      // The pickers' area tree, now that someone is signed in (the store itself: the picker's
      // wheels stay out of the first screen).
      initAreaDataLater();
      initBottom();
    },
    [initBottom],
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
      void AppConfig.getPackageInfo().then(() => {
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
    onLoginClick: form.onLoginClick,
    onWxLoginClick: wechat.onWxLoginClick,
    onWxResponse: wechat.onWxResponse,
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
