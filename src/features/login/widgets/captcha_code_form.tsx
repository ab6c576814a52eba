import { useCallback, useState, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import type { TextRow } from '@/patterns/record_form/record_row';
import { requestCaptchaSmsCode } from '../sms_api';
import { FormFieldWithControl, SmsCodeButton } from './account_form';
import { CaptchaImage, useCaptcha } from './captcha_image';
import { smsCodeKey, smsCodeRequests, useSmsCountdown } from './use_sms_countdown';

/** The label of the number row and the tips of the SMS button's checks, as each form words them. */
export interface PhoneRowWords {
  title: string;
  empty: string;
  invalid: string;
}

/** What a form does after the server refused to send a code. */
export interface CaptchaCodeFormOptions {
  /**
   * A new picture (and an empty picture code field) after a refusal, so one picture code is tried
   * once. Off where the page keeps its picture until the user taps it.
   */
  renewCaptchaOnRefusal?: boolean;
}

/**
 * A number proven by picture code and SMS code (the phone change, the WeChat binding): the three
 * texts typed, the picture on show and the countdown of the SMS button. "获取验证码" checks the
 * number, then the picture code, and sends the number in plain text with the picture's text and
 * identifier; a refusal is the server's message and leaves the button ready. The wait after a sent
 * code belongs to the number and the purpose: it goes on when the page closes, so the button of the
 * page opened again for that number still counts. The number row is a form row showing the number
 * typed; the other two are drawn by `CaptchaRow` and `SmsCodeRow`.
 */
export function useCaptchaCodeForm(type: number, words: PhoneRowWords, { renewCaptchaOnRefusal = false }: CaptchaCodeFormOptions = {}) {
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const picture = useCaptcha();
  const key = smsCodeKey(phone, type);
  const { seconds, start } = useSmsCountdown(key);
  const { renew } = picture;

  const getCode = useCallback(async () => {
    if (phone === '') {
      showTips(words.empty);
      return;
    }
    if (!checkPhone(phone)) {
      showTips(words.invalid);
      return;
    }
    if (captcha === '') {
      showTips('请输入图形验证码');
      return;
    }
    const res = await smsCodeRequests.send(key, () => requestCaptchaSmsCode(phone, type, captcha, picture.uuid));
    if (res === null) return;
    if ('data' in res) {
      start();
    } else if ('fail' in res && renewCaptchaOnRefusal) {
      renew();
      setCaptcha('');
    }
  }, [phone, captcha, picture.uuid, key, start, type, words, renewCaptchaOnRefusal, renew]);

  const phoneRow: TextRow = { kind: 'text', id: 'phone', label: words.title, value: phone, keyboard: 'number', maxLength: 11, onChange: setPhone };

  return { phone, phoneRow, captcha, setCaptcha, smsCode, setSmsCode, captchaUuid: picture.uuid, renewCaptcha: picture.renew, seconds, getCode };
}

export type CaptchaCodeForm = ReturnType<typeof useCaptchaCodeForm>;

/** "图形验证码": at most 5 characters, the picture at the right. Test ids under `testId` + ".captcha". */
export function CaptchaRow({ form, testId }: { form: CaptchaCodeForm; testId: string }): ReactElement {
  return (
    <FormFieldWithControl
      title="图形验证码"
      text={form.captcha}
      onChange={form.setCaptcha}
      hint="请输入图形验证码"
      maxLength={5}
      control={<CaptchaImage uuid={form.captchaUuid} onTap={form.renewCaptcha} testId={`${testId}.captcha_image`} />}
      testId={`${testId}.captcha`}
    />
  );
}

/** "验证码": at most 6 digits, the SMS button at the right. Test ids under `testId` + ".code". */
export function SmsCodeRow({ form, testId }: { form: CaptchaCodeForm; testId: string }): ReactElement {
  return (
    <FormFieldWithControl
      title="验证码"
      text={form.smsCode}
      onChange={form.setSmsCode}
      hint="请输入验证码"
      maxLength={6}
      keyboardType="number"
      control={<SmsCodeButton seconds={form.seconds} onPressed={() => void form.getCode()} testId={`${testId}.code_button`} />}
      testId={`${testId}.code`}
    />
  );
}
