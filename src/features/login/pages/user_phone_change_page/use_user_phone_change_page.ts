import { useCallback } from 'react';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestChangePhone, requestChangePhoneOk, SmsCodeType } from '../../sms_api';
import { useCaptchaCodeForm } from '../../widgets/captcha_code_form';

/** The code of an answer that asks the user to confirm the change first (its `msg` says why). */
export const confirmChangeCode = 203;

const phoneWords = { title: '新手机号', empty: '请输入新手机号', invalid: '新手机号格式不对' };

/**
 * Moves the signed-in account to a new number: picture code, SMS code to the new number, the
 * change (which the server may want confirmed first), then the user signs in again with the new
 * number. Signing out is the full logout, so nothing of the old session (push alias and tags,
 * reminders) outlives it.
 */
export function useUserPhoneChangePage(bundle: Bundle) {
  // The picture stays after a refused code request, for the user to correct what was typed; a tap
  // on it brings a new one.
  const form = useCaptchaCodeForm(SmsCodeType.changePhone, phoneWords);
  const { phone, smsCode } = form;

  const changeDone = useCallback(() => {
    clearAndGoToLoginPage({ tips: '手机号更换成功，请重新登录' });
  }, []);

  const changeOk = useCallback(async () => {
    const res = await requestChangePhoneOk(phone, smsCode);
    if ('data' in res) changeDone();
  }, [phone, smsCode, changeDone]);

  const onConfirmClick = useCallback(async () => {
    // Only the code is checked here; the server judges the number.
    if (smsCode === '') {
      showTips('请输入验证码');
      return;
    }
    const res = await requestChangePhone(phone, smsCode, { failTips: false });
    if ('data' in res) {
      changeDone();
    } else if ('fail' in res) {
      if (res.fail.code === confirmChangeCode) ConfirmDialog.show(res.fail.msg, { confirmCb: () => void changeOk() });
      else if (res.fail.msg) showTips(res.fail.msg);
    }
  }, [phone, smsCode, changeDone, changeOk]);

  return { currentPhone: bundle.getString('phone') ?? '', form, onConfirmClick, changeOk };
}
