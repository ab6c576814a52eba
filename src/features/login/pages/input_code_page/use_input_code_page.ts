import { useCallback, useContext, useEffect, useState } from 'react';
import { Setting } from '@/core/storage/setting';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestCheckSms, requestSmsCode, SmsCodeType } from '../../sms_api';
import { useBackToLoginPage } from '../../widgets/flow_back';
import { useSmsCountdown } from '../../widgets/use_sms_countdown';

/**
 * The SMS step of registration and password reset: a code goes to the number the phone page kept
 * as soon as the page opens, the six characters typed are checked by the server, and the password
 * page follows with the code. A rejected code empties the cells.
 */
export function useInputCodePage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const type = bundle.getNum('type');
  const phone = Setting.inputPhone ?? '';
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState('');
  const [code, setCode] = useState('');
  const { seconds, start, cancel } = useSmsCountdown();
  const toLoginPage = useBackToLoginPage();

  const getPinCode = useCallback(async () => {
    const res = await requestSmsCode(phone, type ?? 0, { failTips: false });
    if ('data' in res) {
      showTips('验证码已发送');
      setSent(true);
      start();
    } else if ('fail' in res) {
      const msg = res.fail.msg ?? '';
      setMessage(msg);
      if (msg !== '') showTips(msg);
      setSent(false);
      cancel();
    }
    // A transport error was shown by the pipeline; the page stays as it was.
  }, [phone, type, start, cancel]);

  const onCodeInputComplete = useCallback(
    async (typed: string) => {
      const res = await requestCheckSms(phone, type ?? 0, typed, { failTips: false });
      if ('data' in res) {
        const next = new Bundle();
        next.putString('smsCode', typed);
        next.putDouble('type', type);
        next.putString('title', type === SmsCodeType.register ? '设置密码' : '重置密码');
        void NavigatorUtil.push(context, PageName.login_set_pwd, next);
      } else if ('fail' in res) {
        if (res.fail.msg) showTips(res.fail.msg);
        setCode('');
      }
    },
    [context, phone, type],
  );

  // The first code is asked for once, as the page opens.
  useEffect(() => {
    void getPinCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    phone,
    sent,
    message,
    code,
    setCode,
    seconds,
    mayResend: seconds === 0,
    getPinCode,
    onCodeInputComplete,
    toLoginPage,
  };
}
