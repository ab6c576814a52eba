import { useCallback, useContext, useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { checkPwd } from '@/core/utils/validators';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import type { PasswordRow } from '@/patterns/record_form/form_rows';
import { requestUpdatePwd } from '../../sms_api';

/** The longest new password: the most the password rule accepts. */
export const newPasswordMaxLength = 18;

/** The checks of "确认修改", in their order; the first that fails is the toast. */
export function passwordChangeProblem(old: string, next: string, confirm: string): string | null {
  if (old === '') return '请输入旧密码';
  if (next === '') return '请输入新密码';
  if (!checkPwd(next)) return '新密码格式不正确';
  if (confirm === '') return '请输入确认新密码';
  if (!checkPwd(confirm)) return '确认新密码格式不正确';
  if (next !== confirm) return '新密码和确认新密码必须相同';
  return null;
}

/** The password change of the signed-in user, who stays signed in; the page closes on success. */
export function usePasswordChangePage() {
  const context = useContext(RouteContext);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const rows: PasswordRow[] = [
    { kind: 'password', id: 'old', label: '', value: oldPassword, hint: '请输入旧密码', maxLength: 100, onChange: setOldPassword },
    { kind: 'password', id: 'new', label: '', value: newPassword, hint: '请输入新密码', maxLength: newPasswordMaxLength, onChange: setNewPassword },
    { kind: 'password', id: 'confirm', label: '', value: confirm, hint: '请确认新密码', maxLength: newPasswordMaxLength, onChange: setConfirm },
  ];

  const onConfirmClick = useCallback(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const problem = passwordChangeProblem(oldPassword, newPassword, confirm);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    // A wrong old password comes back as the server's message, shown by the pipeline.
    const res = await requestUpdatePwd(oldPassword, newPassword);
    if (!('data' in res)) return;
    showTips('修改成功');
    void NavigatorUtil.pop(context);
  }, [context, oldPassword, newPassword, confirm]);

  return { rows, onConfirmClick };
}
