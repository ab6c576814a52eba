import { useCallback, useState } from 'react';
import { NetUtil } from '@/core/net/net_util';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import type { Bundle } from '@/navigation/bundle';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { captchaSmsCodeBody, captchaSmsCodePath, changePhoneBody, changePhoneOkPath, changePhonePath, SmsCodeType } from '../../login_api';
import { useCaptcha } from '../../widgets/captcha_image';
import { useSmsCountdown } from '../../widgets/use_sms_countdown';

/** The code of an answer that asks the user to confirm the change first (its `msg` says why). */
export const confirmChangeCode = 203;

/**
 * Moves the signed-in account to a new number: picture code, SMS code to the new number, the
 * change (which the server may want confirmed first), then the user signs in again with the new
 * number. Signing out is the full logout, so nothing of the old session (push alias and tags,
 * reminders) outlives it.
 */
export function useUserPhoneChangePage(bundle: Bundle) {
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const picture = useCaptcha();
  const { seconds, start } = useSmsCountdown();

  const getCode = useCallback(async () => {
    if (phone === '') {
      showTips('请输入新手机号');
      return;
    }
    if (!checkPhone(phone)) {
      showTips('新手机号格式不对');
      return;
    }
    if (captcha === '') {
      showTips('请输入图形验证码');
      return;
    }
    const res = await NetUtil.request(captchaSmsCodePath, captchaSmsCodeBody(phone, SmsCodeType.changePhone, captcha, picture.uuid));
    if ('data' in res) start();
  }, [phone, captcha, picture.uuid, start]);

  const changeDone = useCallback(() => {
    clearAndGoToLoginPage({ tips: '手机号更换成功，请重新登录' });
  }, []);

  const changeOk = useCallback(async () => {
    const res = await NetUtil.request(changePhoneOkPath, changePhoneBody(phone, smsCode));
    if ('data' in res) changeDone();
  }, [phone, smsCode, changeDone]);

  const onConfirmClick = useCallback(async () => {
    // Only the code is checked here; the server judges the number.
    if (smsCode === '') {
      showTips('请输入验证码');
      return;
    }
    const res = await NetUtil.request(changePhonePath, changePhoneBody(phone, smsCode), { failTips: false });
    if ('data' in res) {
      changeDone();
    } else if ('fail' in res) {
      if (res.fail.code === confirmChangeCode) ConfirmDialog.show(res.fail.msg, { confirmCb: () => void changeOk() });
      else if (res.fail.msg) showTips(res.fail.msg);
    }
  }, [phone, smsCode, changeDone, changeOk]);

  return {
    currentPhone: bundle.getString('phone') ?? '',
    phone,
    setPhone,
    captcha,
    setCaptcha,
    smsCode,
    setSmsCode,
    captchaUuid: picture.uuid,
    renewCaptcha: picture.renew,
    seconds,
    getCode,
    onConfirmClick,
    changeOk,
  };
}
