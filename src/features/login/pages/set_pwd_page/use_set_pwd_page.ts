import { useCallback, useContext, useRef, useState } from 'react';
import { Setting } from '@/core/storage/setting';
import { S } from '@/core/texts/s_pages';
import { showTips } from '@/core/utils/toast_util';
import { checkPwd } from '@/core/utils/validators';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { reportFault } from '@/core/net/net_hooks';
import { requestRegister, requestResetPwd, SmsCodeType } from '../../sms_api';
import { useBackToLoginPage } from '../../widgets/flow_back';

/** The checks of "完成", in their order; the first that fails is the toast. */
export function passwordProblem(password: string, confirm: string): string | null {
  if (password === '') return '请输入密码';
  if (!checkPwd(password)) return '密码格式不正确';
  if (confirm === '') return '请输入确认密码';
  if (!checkPwd(confirm)) return '确认密码格式不正确';
  if (password !== confirm) return '密码和确认密码必须相同';
  return null;
}

/**
 * The last screen of registration and password reset: the password twice, then the account is
 * registered (type 1) or its password reset (any other type), and the login page replaces the
 * whole stack with the number in its phone field.
 */
export function useSetPwdPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const toLoginPage = useBackToLoginPage();
  const isRegister = bundle.getNum('type') === SmsCodeType.register;
  // One registration or reset at a time: a server slower than the button's guard would get a second.
  const sending = useRef(false);

  const onClick = useCallback(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (sending.current) return;
    const problem = passwordProblem(password, confirm);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    const phone = Setting.inputPhone ?? '';
    const smsCode = bundle.getString('smsCode') ?? '';
    sending.current = true;
    const res = await (isRegister ? requestRegister(phone, password, smsCode) : requestResetPwd(phone, password, smsCode)).finally(() => {
      sending.current = false;
    });
    if (!('data' in res)) return;
    // Remembered before the login page opens: it reads the number as it starts.
    await Setting.setLoginPhone(phone);
    NavigatorUtil.pushAndRemove(context, PageName.login_page).catch(reportFault);
    showTips(isRegister ? '注册成功，请登录' : '重置密码成功，请登录');
  }, [bundle, context, isRegister, password, confirm]);

  return {
    title: bundle.getString('title') ?? '',
    hint: isRegister ? S.of().login_set_pwd_tips : S.of().login_reset_pwd_tips,
    password,
    setPassword,
    confirm,
    setConfirm,
    canComplete: password !== '' && confirm !== '',
    onClick,
    toLoginPage,
  };
}
