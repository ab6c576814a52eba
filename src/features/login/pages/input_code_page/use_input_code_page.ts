import { useCallback, useContext, useEffect, useState } from 'react';
import { Setting } from '@/core/storage/setting';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestCheckSms, requestSmsCode, SmsCodeType } from '../../sms_api';
import { useBackToLoginPage } from '../../widgets/flow_back';
import { smsCodeKey, smsCodeRequests, useSmsCountdown } from '../../widgets/use_sms_countdown';

/**
 * The SMS step of registration and password reset: a code goes to the number the phone page kept
 * as soon as the page opens, the six characters typed are checked by the server, and the password
 * page follows with the code. A rejected code empties the cells. The wait between two codes
 * belongs to the number and the flow, not to the page: opened again while it runs (or while the
 * first request is under way), the page shows the wait and sends nothing.
 */
export function useInputCodePage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const type = bundle.getNum('type');
  const phone = Setting.inputPhone ?? '';
  const key = smsCodeKey(phone, type ?? 0);
  const { seconds, start } = useSmsCountdown(key);
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState('');
  const [code, setCode] = useState('');
  const toLoginPage = useBackToLoginPage();

  const getPinCode = useCallback(async () => {
    const res = await smsCodeRequests.send(key, () => requestSmsCode(phone, type ?? 0, { failTips: false }));
    if (res === null) return;
    if ('data' in res) {
      showTips('验证码已发送');
      setSent(true);
      start();
    } else if ('fail' in res) {
      // A refusal starts no wait: the user may ask again, and the server judges again.
      const msg = res.fail.msg ?? '';
      setMessage(msg);
      if (msg !== '') showTips(msg);
      setSent(false);
    }
    // A transport error was shown by the pipeline; the page stays as it was.
  }, [key, phone, type, start]);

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

  // The first code is asked for once, as the page opens, unless the number's wait still runs.
  useEffect(() => {
    void getPinCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    phone,
    // A running wait says a code went out shortly before, from this opening of the page or an earlier one.
    sent: sent || seconds > 0,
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
