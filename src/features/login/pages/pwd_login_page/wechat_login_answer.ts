import type { LoginResp } from '@/core/models/login_resp';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import type { WeChatResponse } from '@/platform/wx_sdk';
import { handleWechatAuthResponse, requestWechatLogin } from '@/services/wechat_auth';

/** What the user sees when an answer does not belong to the request. */
export const wechatStateMismatchTips = '微信授权校验失败，请重新登录';

export interface WechatAnswerHandlers {
  context: BuildContext | null;
  onLoginResp: (resp: LoginResp) => void;
  /** Starts the authorisation again (after the binding page bound the account). */
  again: () => void;
}

/**
 * One answer of WeChat on the login page: an authorised one signs the bound user in; a WeChat
 * account not bound yet opens the binding page, whose success starts the login again. Loaded with
 * the first answer or tap (`use_wechat_login.ts`), not with the page.
 */
export function takeWechatAnswer(response: WeChatResponse, { context, onLoginResp, again }: WechatAnswerHandlers): void {
  handleWechatAuthResponse(
    response,
    async (code, state) => {
      const res = await requestWechatLogin(code, state, { failTips: false });
      if ('data' in res) {
        onLoginResp(res.data);
      } else if ('fail' in res) {
        if (res.fail.code === 203) {
          const bundle = new Bundle();
          bundle.putString('code', code);
          void NavigatorUtil.push(context, PageName.bind_wechat, bundle, (bound) => {
            if (bound === true) again();
          });
          return;
        }
        showTips(res.fail.msg);
      }
    },
    wechatStateMismatchTips,
  );
}

export { issueWechatAuthState } from '@/services/wechat_auth';
