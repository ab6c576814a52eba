import type { ReactElement } from 'react';
import { FormRows, type FormRow } from '@/patterns/record_form/form_rows';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { w } from '@/ui/norm/screen_util';
import { usePasswordChangePage } from './use_password_change_page';
import '../../widgets/account_form.css';

/** The password change: the old password and the new one twice. */
export function PasswordChangePage(): ReactElement {
  const page = usePasswordChangePage();
  const rows: FormRow[] = [
    ...page.rows,
    { kind: 'custom', id: 'space', draw: () => <div style={{ height: w(90) }} /> },
    {
      kind: 'custom',
      id: 'submit',
      draw: () => (
        <div className="kx-account-submit" style={{ height: w(90) }}>
          <DefaultButton label="确认修改" onPressed={() => void page.onConfirmClick()} testId="password_change.confirm_button" style={{ width: w(630), height: w(90) }} />
        </div>
      ),
    },
  ];
  return (
    <div className="kx-account-page" data-testid="password_change.page">
      <BackAppBar title="修改密码" />
      <div className="kx-account-page__body">
        <div className="kx-account-band">密码必须是8-16位，数字/英文字母大小写组合（不能纯数字）</div>
        <FormRows rows={rows} compact gapTop={5} gapMiddle={5} testId="password_change.form" />
      </div>
    </div>
  );
}
