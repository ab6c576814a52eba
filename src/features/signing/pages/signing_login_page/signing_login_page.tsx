/*
 * Draws the login form that a signing link leads to: the agreement's name, sender and time, then a
 * phone field, a code field and the submit button. Values and actions come from one
 * `useSigningLoginPage` call in `SigningLoginPage`, which hands the same object through `Content`
 * to `CodeRow`, so these components keep no state of their own. `DefaultPageWidget` receives the
 * request's state as `pageData` and passes the loaded record to `content`.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { FormRows } from '@/patterns/record_form/form_rows';
import { DefaultButton } from '@/ui/button/default_button';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { SigningInfoData } from '../../models/signing_models';
import { useSigningLoginPage, type SigningLinkValues } from './use_signing_login_page';
import './signing_login_page.css';

/**
 * Taken from the hook's return type, so a member renamed or dropped there fails type checking
 * here.
 */
type Page = ReturnType<typeof useSigningLoginPage>;

/**
 * The button stays clickable during the countdown; `sendCode` itself returns early while seconds
 * remain. The field reports typing through `setSmsCode` alone, since its `text` is a constant.
 */
function CodeRow({ page }: { page: Page }): ReactElement {
  // With 42 seconds left the button reads "42s" in the muted colour; at 0 it reads "获取验证码" in blue
  // again.
  const counting = page.countdown > 0;
  return (
    <div className="kx-signing-login__code">
      <div className="kx-signing-login__code-field">
        <FormTextViewWidget keyboardType="number" maxLength={6} hintText="请输入验证码" text="" inputCallBack={page.setSmsCode} testId="signing_login.code_input" />
      </div>
      <span className="kx-signing-login__code-line" />
      <button type="button" className="kx-signing-login__code-button" onClick={() => void page.sendCode()} data-testid="signing_login.code_button">
        <KxText level="t3" text={counting ? `${page.countdown}s` : '获取验证码'} color={counting ? KxColors.text999 : KxColors.blue} />
      </button>
    </div>
  );
}

/**
 * A record without a sender or time still shows both labels, followed by an empty string instead
 * of "undefined".
 */
function Content({ record, page }: { record: SigningInfoData; page: Page }): ReactElement {
  return (
    <div className="kx-signing-login">
      <div className="kx-signing-login__heading" data-testid="signing_login.name">
        <KxText level="t7" text={record.name} bold lines={2} />
      </div>
      {UiNorm.createPanel(record.name ?? '', [
        <KxText key="from" level="t3" text={`发起方: ${record.createByName ?? ''}`} color={KxColors.text666} testId="signing_login.sender" />,
        <KxText key="at" level="t3" text={`发起时间: ${record.createTime ?? ''}`} color={KxColors.text666} testId="signing_login.time" />,
      ], { shade: true, margin: `${w(30)} ${w(30)} 0` })}
      <div className="kx-signing-login__title">
        <KxText level="t5" text="验证码登录" bold />
      </div>
      <FormRows
        rows={[
          { kind: 'text', id: 'phone', label: '', value: page.phone, hint: '请输入手机号', onChange: page.setPhone },
          { kind: 'custom', id: 'code', draw: () => <CodeRow page={page} /> },
        ]}
        compact
        gapMiddle={30}
        testId="signing_login.form"
      />
      <div className="kx-signing-login__submit">
        <DefaultButton label="登录" onPressed={() => void page.login()} testId="signing_login.submit" style={{ width: '100%', height: w(88) }} />
      </div>
    </div>
  );
}

/** The outside signer's SMS login, where a shared signing link leads. */
export function SigningLoginPage({ link }: { link: SigningLinkValues }): ReactElement {
  const page = useSigningLoginPage(link);
  return (
    <DefaultPageWidget
      showAppBar={false}
      pageData={page.page}
      testId="signing_login.scaffold"
      content={(record) => <Content record={record} page={page} />}
    />
  );
}
