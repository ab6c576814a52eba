import { useCallback, useContext, useRef } from 'react';
import type { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { S } from '@/core/texts/s_pages';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { WxSdk } from '@/platform/wx_sdk';
import { usePageData } from '@/patterns/page/use_page_data';
import { handleWechatAuthResponse, issueWechatAuthState, requestWechatLogin, useWechatResponses, wechatLoginType } from '@/services/wechat_auth';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestThirdList, requestThirdUnbind } from '../../account_api';
import type { ThirdListResp } from '../../models/account_models';

/** The WeChat link: unknown until the first answer, then linked or not. */
export type WechatLink = 'pending' | 'linked' | 'unlinked';

export const unlinkConfirmText = '是否确认解除微信绑定，解除绑定后您将无法通过微信登录';
/** The answer of an authorisation this page did not ask for (an old one, or a forged one). */
export const linkStateMismatchTips = '微信授权校验失败，请重新绑定';
/** The WeChat login answered belongs to another account: nothing of it goes into this user's record. */
export const linkedToOtherTips = '该微信已绑定其他账号';

/** The code of an answer whose WeChat login is not bound to any account yet. */
export const notBoundCode = 203;

export function wechatLinkText(link: WechatLink): string {
  if (link === 'linked') return '已绑定';
  if (link === 'unlinked') return '去绑定';
  return '';
}

/** The WeChat link a list of linked logins tells: unknown without one. */
function wechatLinkOf(resp: ThirdListResp | null): WechatLink {
  if (resp === null) return 'pending';
  return (resp.data ?? []).some((entry) => entry.thridType === wechatLoginType) ? 'linked' : 'unlinked';
}

/**
 * Takes the token of a WeChat login into the signed-in user's record only when the login is this
 * very user's; answers whether it did.
 */
export function keepOwnLoginToken(data: LoginRespData | null): boolean {
  const token = data?.token ?? null;
  if (!data || token === null || token === '' || !LoginUser.user.userId || data.userId !== LoginUser.user.userId) return false;
  LoginUser.token = token;
  LoginUser.save();
  return true;
}

/** Password, phone, school identity, the WeChat link and the deletion of the account. */
export function useAccountSecurityPage() {
  const context = useContext(RouteContext);
  // Until the first answer the link is unknown; a later read that fails leaves the row as it was.
  const links = usePageData(requestThirdList, []);
  const link = wechatLinkOf(links.data);
  const refreshData = links.reload;
  const authCode = useRef('');

  const open = useCallback((page: PageName, bundle?: Bundle) => void NavigatorUtil.push(context, page, bundle), [context]);

  const openPhoneChange = useCallback(() => {
    // The number as the record holds it at the moment of the tap.
    const bundle = new Bundle();
    bundle.putString('phone', LoginUser.user.phone);
    open(PageName.user_phone_change, bundle);
  }, [open]);

  const unlink = useCallback(() => {
    ConfirmDialog.show(unlinkConfirmText, {
      confirmCb: async () => {
        if (!('data' in (await requestThirdUnbind()))) return;
        showTips('解除绑定成功');
        refreshData();
      },
    });
  }, [refreshData]);

  const startLink = useCallback(async () => {
    const sent = await WxSdk.sendAuth('snsapi_userinfo', issueWechatAuthState());
    if (!sent) showTips(S.of().install_weixin);
  }, []);

  const onWechatTap = useCallback(() => {
    if (link === 'linked') unlink();
    else void startLink();
  }, [link, unlink, startLink]);

  const linkWithCode = useCallback(
    async (code: string, state: string) => {
      const res = await requestWechatLogin(code, state, { failTips: false });
      if ('data' in res) {
        if (!keepOwnLoginToken(res.data.data)) showTips(linkedToOtherTips);
        refreshData();
      } else if ('fail' in res) {
        if (res.fail.code === notBoundCode) {
          const bundle = new Bundle();
          bundle.putString('code', code);
          void NavigatorUtil.push(context, PageName.bind_wechat, bundle, (bound) => {
            if (bound === true) refreshData();
          });
          return;
        }
        showTips(res.fail.msg);
      }
    },
    [context, refreshData],
  );

  useWechatResponses((response) =>
    handleWechatAuthResponse(
      response,
      (code, state) => {
        authCode.current = code;
        void linkWithCode(code, state);
      },
      linkStateMismatchTips,
    ),
  );

  return { link, linkText: wechatLinkText(link), open, openPhoneChange, onWechatTap, refreshData };
}
