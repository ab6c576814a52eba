import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { w } from '@/ui/norm/screen_util';
import { FormInfoRow, FormTextRow, SmsCodeButton } from '../../widgets/account_form';
import { CaptchaImage } from '../../widgets/captcha_image';
import { useUserPhoneChangePage } from './use_user_phone_change_page';

/** The change of the account's phone number. */
export function UserPhoneChangePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useUserPhoneChangePage(bundle);
  return (
    <div className="kx-account-page" data-testid="phone_change.page">
      <BackAppBar title="更换手机号" />
      <div className="kx-account-page__body">
        <div className="kx-account-form">
          <FormInfoRow title="当前手机号" value={page.currentPhone} testId="phone_change.current" />
          <FormTextRow title="新手机号" value={page.phone} onChange={page.setPhone} numeric maxLength={11} testId="phone_change.phone_input" />
          <FormTextRow
            title="图形验证码"
            value={page.captcha}
            onChange={page.setCaptcha}
            placeholder="请输入图形验证码"
            maxLength={5}
            testId="phone_change.captcha_input"
            trailing={<CaptchaImage uuid={page.captchaUuid} onTap={page.renewCaptcha} testId="phone_change.captcha_image" />}
          />
          <FormTextRow
            title="验证码"
            value={page.smsCode}
            onChange={page.setSmsCode}
            placeholder="请输入验证码"
            maxLength={6}
            numeric
            testId="phone_change.code_input"
            trailing={<SmsCodeButton seconds={page.seconds} onPressed={() => void page.getCode()} testId="phone_change.code_button" />}
          />
          <div className="kx-account-submit">
            <DefaultButton label="确认更换" onPressed={() => void page.onConfirmClick()} testId="phone_change.confirm_button" style={{ width: w(630), height: w(96) }} />
          </div>
        </div>
      </div>
    </div>
  );
}
