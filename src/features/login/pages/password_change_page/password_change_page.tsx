import type { ReactElement } from 'react';
import { FormPage } from '@/patterns/page/form_page';
import { FormRows } from '@/patterns/record_form/form_rows';
import { w } from '@/ui/norm/screen_util';
import { usePasswordChangePage } from './use_password_change_page';
import '../../widgets/account_form.css';

/** The space between the last password row and the button, besides the form button's own 54 above it. */
const spaceAboveButton = 46;

/** The password change: the old password and the new one twice. */
export function PasswordChangePage(): ReactElement {
  const page = usePasswordChangePage();
  return (
    <FormPage title="修改密码" testId="password_change" submit={{ label: '确认修改', onSubmit: page.onConfirmClick, height: 90, testId: 'password_change.confirm_button' }}>
      <div className="kx-account-band">密码必须是8-16位，数字/英文字母大小写组合（不能纯数字）</div>
      {/* The password rows in the compact look, closer together than a form's standard rows. */}
      <FormRows rows={page.rows} compact gapTop={5} gapMiddle={5} testId="password_change.form" />
      <div style={{ height: w(spaceAboveButton) }} />
    </FormPage>
  );
}
