import { useCallback, useState, type ReactElement } from 'react';
import { NetUtil } from '@/core/net/net_util';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import { captchaSmsCodeBody, captchaSmsCodePath } from '../login_api';
import { FormTextRow, SmsCodeButton } from './account_form';
import { CaptchaImage, useCaptcha } from './captcha_image';
import { useSmsCountdown } from './use_sms_countdown';

/** The tips of the SMS button's checks, as each form words them. */
export interface PhoneTips {
  empty: string;
  invalid: string;
}

/**
 * A number proven by picture code and SMS code (the phone change, the WeChat binding): the three
 * texts typed, the picture on show and the countdown of the SMS button. "获取验证码" checks the
 * number, then the picture code, and sends the number in plain text with the picture's text and
 * identifier; a refusal is the server's message and leaves the button ready.
 */
export function useCaptchaCodeForm(type: number, tips: PhoneTips) {
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const picture = useCaptcha();
  const { seconds, start } = useSmsCountdown();

  const getCode = useCallback(async () => {
    if (phone === '') {
      showTips(tips.empty);
      return;
    }
    if (!checkPhone(phone)) {
      showTips(tips.invalid);
      return;
    }
    if (captcha === '') {
      showTips('请输入图形验证码');
      return;
    }
    const res = await NetUtil.request(captchaSmsCodePath, captchaSmsCodeBody(phone, type, captcha, picture.uuid));
    if ('data' in res) start();
  }, [phone, captcha, picture.uuid, start, type, tips]);

  return { phone, setPhone, captcha, setCaptcha, smsCode, setSmsCode, captchaUuid: picture.uuid, renewCaptcha: picture.renew, seconds, getCode };
}

export type CaptchaCodeForm = ReturnType<typeof useCaptchaCodeForm>;

/** The number, picture code and SMS code rows of such a form; test ids under `testId` ("phone_change.phone_input" …). */
export function CaptchaCodeRows({ form, phoneTitle, testId }: { form: CaptchaCodeForm; phoneTitle: string; testId: string }): ReactElement {
  return (
    <>
      <FormTextRow title={phoneTitle} value={form.phone} onChange={form.setPhone} numeric maxLength={11} testId={`${testId}.phone_input`} />
      <FormTextRow
        title="图形验证码"
        value={form.captcha}
        onChange={form.setCaptcha}
        placeholder="请输入图形验证码"
        maxLength={5}
        testId={`${testId}.captcha_input`}
        trailing={<CaptchaImage uuid={form.captchaUuid} onTap={form.renewCaptcha} testId={`${testId}.captcha_image`} />}
      />
      <FormTextRow
        title="验证码"
        value={form.smsCode}
        onChange={form.setSmsCode}
        placeholder="请输入验证码"
        maxLength={6}
        numeric
        testId={`${testId}.code_input`}
        trailing={<SmsCodeButton seconds={form.seconds} onPressed={() => void form.getCode()} testId={`${testId}.code_button`} />}
      />
    </>
  );
}
