import { useCallback, useContext } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { wechatLoginType } from '@/services/wechat_auth';
import { requestWechatBind, SmsCodeType } from '../../sms_api';
import { useCaptchaCodeForm } from '../../widgets/captcha_code_form';

const phoneWords = { title: '手机号', empty: '请输入手机号', invalid: '手机号格式不对' };

/**
 * Where the answer's token goes after a binding. A signed-in user (linking WeChat from the account
 * settings) who bound it to their own number keeps the record and takes the token; bound to another
 * account's number, the token is that account's and never goes into this user's record. On the
 * login page nobody is signed in yet: a token on an empty record would count as signed in without a
 * user, so nothing is stored, and the login that follows the binding brings the whole record.
 */
export function keepBoundToken(token: string | null, boundPhone: string): void {
  if (!LoginUser.isLogin || !LoginUser.user.userId || token === null || token === '') return;
  if (boundPhone !== LoginUser.user.phone) return;
  LoginUser.token = token;
  LoginUser.save();
}

/**
 * Binds a WeChat login (the one-time code of the Bundle) to a phone account proven by picture code
 * and SMS code; closes with true after the binding, and the caller decides what follows.
 */
export function useBindWechatPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  // A refused code request brings a new picture: each picture code is tried once.
  const form = useCaptchaCodeForm(SmsCodeType.bindWechat, phoneWords, { renewCaptchaOnRefusal: true });
  const { phone, smsCode } = form;

  const onBindClick = useCallback(async () => {
    // Phone and picture code are not looked at again: the server judges them with the code.
    if (smsCode === '') {
      showTips('请输入验证码');
      return;
    }
    const loginType = bundle.getString('loginType') ?? wechatLoginType;
    const code = bundle.getString('code') ?? '';
    const res = await requestWechatBind(loginType, code, phone, smsCode);
    if (!('data' in res)) return;
    showTips('绑定成功');
    keepBoundToken(res.data.data, phone);
    // The caller reads true as "bound" (the login page then starts the WeChat login again).
    const bound = true;
    void NavigatorUtil.pop(context, bound);
  }, [bundle, context, phone, smsCode]);

  return { form, onBindClick };
}
