import type { ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { w } from '@/ui/norm/screen_util';
import { FormPasswordRow } from '../../widgets/account_form';
import { newPasswordMaxLength, usePasswordChangePage } from './use_password_change_page';

/** The password change: the old password and the new one twice. */
export function PasswordChangePage(): ReactElement {
  const page = usePasswordChangePage();
  return (
    <div className="kx-account-page" data-testid="password_change.page">
      <BackAppBar title="修改密码" />
      <form
        className="kx-account-page__body"
        onSubmit={(e) => {
          e.preventDefault();
          void page.onConfirmClick();
        }}
      >
        <div className="kx-account-band">密码必须是8-16位，数字/英文字母大小写组合（不能纯数字）</div>
        <div className="kx-account-form" style={{ paddingTop: w(5) }}>
          <FormPasswordRow value={page.oldPassword} onChange={page.setOldPassword} placeholder="请输入旧密码" maxLength={100} autoComplete="current-password" testId="password_change.old_input" />
          <FormPasswordRow value={page.newPassword} onChange={page.setNewPassword} placeholder="请输入新密码" maxLength={newPasswordMaxLength} autoComplete="new-password" testId="password_change.new_input" />
          <FormPasswordRow value={page.confirm} onChange={page.setConfirm} placeholder="请确认新密码" maxLength={newPasswordMaxLength} autoComplete="new-password" testId="password_change.confirm_input" />
          <div className="kx-account-submit">
            <DefaultButton label="确认修改" onPressed={() => void page.onConfirmClick()} testId="password_change.confirm_button" style={{ width: w(630), height: w(90) }} />
          </div>
        </div>
      </form>
    </div>
  );
}
