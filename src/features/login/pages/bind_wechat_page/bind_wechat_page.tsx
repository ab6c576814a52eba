import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { FormContainer } from '@/ui/form/form_container';
import { FormEventController, FormModel } from '@/ui/form/form_model';
import { w } from '@/ui/norm/screen_util';
import { CaptchaRow, SmsCodeRow } from '../../widgets/captcha_code_form';
import { useBindWechatPage } from './use_bind_wechat_page';
import '../../widgets/account_form.css';

/** Binds a WeChat login to an account by its phone number. */
export function BindWechatPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useBindWechatPage(bundle);
  const [controller] = useState(() => new FormEventController());
  // The number row is kept for the page's life; the drawn rows follow the page's state.
  const formData = [
    new FormModel({ customItem: <div className="kx-account-note">绑定后，使用微信或者Tavro账号均可登录到你现有的账号</div> }),
    page.form.phoneRow,
    new FormModel({ customItem: <CaptchaRow form={page.form} testId="bind_wechat" /> }),
    new FormModel({ customItem: <SmsCodeRow form={page.form} testId="bind_wechat" /> }),
    new FormModel({
      customItem: (
        <div className="kx-account-submit">
          <DefaultButton label="绑定" onPressed={() => void page.onBindClick()} testId="bind_wechat.bind_button" style={{ width: w(630), height: w(96) }} />
        </div>
      ),
    }),
  ];
  return (
    <div className="kx-account-page" data-testid="bind_wechat.page">
      <BackAppBar title="账号绑定" />
      <div className="kx-account-page__body">
        <FormContainer controller={controller} formData={formData} gapTop={54} gapBottom={54} testId="bind_wechat.form" />
      </div>
    </div>
  );
}
