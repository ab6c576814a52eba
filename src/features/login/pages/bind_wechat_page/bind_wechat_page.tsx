/*
 * Draws the binding form as one list of rows over the form and the submit handler that the page's
 * hook returns. The captcha row and the SMS row share the hook's single form object, so the code
 * typed here is the one the handler reads on submit.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { FormPage } from '@/patterns/page/form_page';
import type { FormRow } from '@/patterns/record_form/form_rows';
import { CaptchaRow, SmsCodeRow } from '../../widgets/captcha_code_form';
import { useBindWechatPage } from './use_bind_wechat_page';
import '../../widgets/account_form.css';

/** Binds a WeChat login to an account by its phone number. */
export function BindWechatPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useBindWechatPage(bundle);
  // The phone row comes ready-made from the form; the others are drawn by callbacks over the same
  // form.
  const rows: FormRow[] = [
    { kind: 'custom', id: 'note', draw: () => <div className="kx-account-note">绑定后，使用微信或者Tavro账号均可登录到你现有的账号</div> },
    page.form.phoneRow,
    { kind: 'custom', id: 'captcha', draw: () => <CaptchaRow form={page.form} testId="bind_wechat" /> },
    { kind: 'custom', id: 'code', draw: () => <SmsCodeRow form={page.form} testId="bind_wechat" /> },
  ];
  return <FormPage title="账号绑定" testId="bind_wechat" rows={rows} submit={{ label: '绑定', onSubmit: page.onBindClick, testId: 'bind_wechat.bind_button' }} />;
}
