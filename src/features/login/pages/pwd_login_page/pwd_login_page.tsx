import type { ReactElement } from 'react';
import { S } from '@/core/texts/s';
import { DefaultButton } from '@/ui/button/default_button';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { w } from '@/ui/norm/screen_util';
import { LoginNorm } from '../../login_norm';
import { LoginBgWidget } from '../../widgets/login_bg_widget';
import { PrivacyPolicyWidget } from '../../widgets/privacy_policy_widget';
import { PwdInpWidget } from '../../widgets/pwd_inp_widget';
import { TxtInpWidget } from '../../widgets/txt_inp_widget';
import { usePwdLoginPage } from './use_pwd_login_page';
import '../../widgets/flow_page.css';
import './pwd_login_page.css';

/** The login button's label while the login is on its way. */
const loginBusyLabel = '登录中...';

/** Sign-in with mobile number and password. */
export function PwdLoginPage(): ReactElement {
  const page = usePwdLoginPage();
  return (
    <div className="kx-flow-page" data-testid="login.page">
      <LoginBgWidget />
      <form
        className="kx-flow-body"
        autoComplete="on"
        aria-busy={page.busy}
        onSubmit={(e) => {
          e.preventDefault();
          if (page.canLogin) page.onLoginClick();
        }}
      >
        <div className="kx-login-register">
          <TextTapBtn label={S.of().login_register} textStyle={LoginNorm.textStyleRightTop} onPressed={page.openRegister} testId="login.register_button" />
        </div>
        <div className="kx-login-title" style={LoginNorm.textStyleViewTitle}>
          {S.of().login_account_title}
        </div>
        <TxtInpWidget
          hint={S.of().login_tips_input_phone}
          text={page.phone}
          maxLength={11}
          onChange={page.setPhone}
          name="username"
          autoComplete="username"
          testId="login.phone_input"
        />
        <PwdInpWidget
          hint={S.of().login_tips_input_pwd}
          text={page.password}
          maxLength={50}
          onChange={page.setPassword}
          name="password"
          autoComplete="current-password"
          testId="login.password_input"
        />
        <div className="kx-login-forget">
          <TextTapBtn label={S.of().login_forget_pwd} textStyle={LoginNorm.textStyleFindPwd} onPressed={page.openResetPassword} testId="login.forget_button" />
        </div>
        <DefaultButton
          label={page.busy ? loginBusyLabel : S.of().login_btn_label}
          disabled={!page.canLogin}
          onPressed={page.onLoginClick}
          testId="login.submit_button"
          style={{ width: w(630), height: w(96), marginTop: w(60) }}
        />
        <div className="kx-login-consent">
          <PrivacyPolicyWidget ticked={page.consent} onChange={page.setConsent} />
        </div>
      </form>
      <div className="kx-login-bottom">
        {page.wxInstalled === true ? (
          <div data-testid="login.other_methods" className="kx-login-other">
            <span style={LoginNorm.textStyleTips}>{S.of().login_other_type}</span>
            <ImageTapBtn image="assets/images/login_wechat.png" width={w(88)} height={w(88)} label="微信登录" onPressed={() => void page.onWxLoginClick()} testId="login.wechat_button" />
          </div>
        ) : null}
        <div data-testid="login.version" className="kx-login-version">
          {page.versionLine}
        </div>
      </div>
    </div>
  );
}
