import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { w } from '@/ui/norm/screen_util';
import { FormTextRow, SmsCodeButton } from '../../widgets/account_form';
import { CaptchaImage } from '../../widgets/captcha_image';
import { useBindWechatPage } from './use_bind_wechat_page';

/** Binds a WeChat login to an account by its phone number. */
export function BindWechatPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useBindWechatPage(bundle);
  return (
    <div className="kx-account-page" data-testid="bind_wechat.page">
      <BackAppBar title="账号绑定" />
      <div className="kx-account-page__body">
        <div className="kx-account-form">
          <div className="kx-account-note">绑定后，使用微信或者Tavro账号均可登录到你现有的账号</div>
          <FormTextRow title="手机号" value={page.phone} onChange={page.setPhone} numeric maxLength={11} testId="bind_wechat.phone_input" />
          <FormTextRow
            title="图形验证码"
            value={page.captcha}
            onChange={page.setCaptcha}
            placeholder="请输入图形验证码"
            maxLength={5}
            testId="bind_wechat.captcha_input"
            trailing={<CaptchaImage uuid={page.captchaUuid} onTap={page.renewCaptcha} testId="bind_wechat.captcha_image" />}
          />
          <FormTextRow
            title="验证码"
            value={page.smsCode}
            onChange={page.setSmsCode}
            placeholder="请输入验证码"
            maxLength={6}
            numeric
            testId="bind_wechat.code_input"
            trailing={<SmsCodeButton seconds={page.seconds} onPressed={() => void page.getCode()} testId="bind_wechat.code_button" />}
          />
          <div className="kx-account-submit">
            <DefaultButton label="绑定" onPressed={() => void page.onBindClick()} testId="bind_wechat.bind_button" style={{ width: w(630), height: w(96) }} />
          </div>
        </div>
      </div>
    </div>
  );
}
