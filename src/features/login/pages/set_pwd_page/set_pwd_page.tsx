/*
 * Draws the password screen shared by registration and password reset, while state and decisions
 * stay in `useSetPwdPage`. The two fields write into the hook's state, and that state decides
 * whether the button is enabled. A form submit and a tap on the button end in the same
 * `page.onClick`, which checks the passwords and sends the request.
 */
import type { ReactElement } from 'react';
import { S } from '@/core/texts/s_pages';
import type { Bundle } from '@/navigation/bundle';
import { DefaultButton } from '@/ui/button/default_button';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { w } from '@/ui/norm/screen_util';
import { LoginNorm } from '../../login_norm';
import { LoginBgWidget } from '../../widgets/login_bg_widget';
import { PwdInpWidget } from '../../widgets/pwd_inp_widget';
import { useSetPwdPage } from './use_set_pwd_page';
import '../../widgets/flow_page.css';
import '../../widgets/flow_steps.css';

/** The new password of registration or password reset, typed twice. */
export function SetPwdPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The bundle brings the title, the type and the SMS code; the type selects the hint and the
  // request.
  const page = useSetPwdPage(bundle);
  return (
    <div className="kx-flow-page" data-testid="set_pwd.page">
      <LoginBgWidget />
      <form
        className="kx-flow-body"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          // A submit does not pass through the button, so the button's condition is repeated here.
          // A submit during a running request is dropped inside `onClick`.
          if (page.canComplete) void page.onClick();
        }}
      >
        <div className="kx-flow-top">
          <ImageTapBtn image="assets/images/nav_back.png" width={w(50)} height={w(50)} label="返回" onPressed={page.toLoginPage} testId="set_pwd.back_button" />
        </div>
        <div className="kx-flow-title" style={LoginNorm.textStyleViewTitle} data-testid="set_pwd.title">
          {page.title}
        </div>
        <div className="kx-flow-line" data-testid="set_pwd.hint">
          {page.hint}
        </div>
        <div className="kx-flow-line">密码必须是8-16位，数字/英文字母大小写组合（不能纯数字）</div>
        <div className="kx-flow-gap" />
        <PwdInpWidget hint={S.of().login_tips_input_pwd} text={page.password} maxLength={50} onChange={page.setPassword} autoComplete="new-password" name="new-password" testId="set_pwd.password_input" />
        <PwdInpWidget hint={S.of().login_confirm_pwd} text={page.confirm} maxLength={50} onChange={page.setConfirm} autoComplete="new-password" name="confirm-password" testId="set_pwd.confirm_input" />
        <DefaultButton
          label={S.of().login_complete}
          disabled={!page.canComplete}
          onPressed={() => void page.onClick()}
          testId="set_pwd.complete_button"
          style={{ width: w(630), height: w(96), marginTop: w(60) }}
        />
      </form>
    </div>
  );
}
