import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { w } from '@/ui/norm/screen_util';
import { CaptchaCodeRows } from '../../widgets/captcha_code_form';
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
          <CaptchaCodeRows form={page.form} phoneTitle="手机号" testId="bind_wechat" />
          <div className="kx-account-submit">
            <DefaultButton label="绑定" onPressed={() => void page.onBindClick()} testId="bind_wechat.bind_button" style={{ width: w(630), height: w(96) }} />
          </div>
        </div>
      </div>
    </div>
  );
}
