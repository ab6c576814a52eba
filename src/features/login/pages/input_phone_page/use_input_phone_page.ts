import { useCallback, useContext, useRef, useState } from 'react';
import { Setting } from '@/core/storage/setting';
import { S } from '@/core/texts/s_pages';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestGetPhone, SmsCodeType } from '../../sms_api';
import { useBackToLoginPage } from '../../widgets/flow_back';

/**
 * The first screen of registration (type 1) and password reset (type 2): the number, looked up on
 * the server. A number nobody uses may register, a used one may be reset; the other way round
 * stops here. The number that passes is remembered for the next screens and the next time.
 */
export function useInputPhonePage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [phone, setPhone] = useState(() => Setting.inputPhone ?? '');
  const [consent, setConsent] = useState(false);
  const toLoginPage = useBackToLoginPage();
  const type = bundle.getNum('type');
  const typeRef = useRef(type);
  typeRef.current = type;

  const doNext = useCallback(() => {
    Setting.inputPhone = phone;
    Setting.save();
    const next = new Bundle();
    next.putDouble('type', typeRef.current);
    void NavigatorUtil.push(context, PageName.login_input_code, next);
  }, [context, phone]);

  const onNextClick = useCallback(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!checkPhone(phone)) {
      showTips('手机号码格式不正确');
      return;
    }
    if (!consent) {
      showTips(S.of().login_agree_yszq);
      return;
    }
    // A success means no account uses the number; a business failure, that one does.
    const res = await requestGetPhone(phone, { failTips: false });
    if ('data' in res) {
      if (typeRef.current === SmsCodeType.resetPwd) showTips('账号不存在，无法重置密码');
      else doNext();
    } else if ('fail' in res) {
      if (typeRef.current === SmsCodeType.register) showTips('账号已存在，不能重复注册');
      else doNext();
    }
  }, [phone, consent, doNext]);

  return {
    title: bundle.getString('title') ?? '',
    phone,
    setPhone,
    consent,
    setConsent,
    canNext: phone !== '',
    onNextClick,
    toLoginPage,
  };
}
