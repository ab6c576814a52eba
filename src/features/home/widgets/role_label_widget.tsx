import { useState, type ReactElement } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { breakWord } from '@/ui/norm/text';
import { loginUserRoleKeyChange } from '../home_events';
import './me_widgets.css';

/** The yellow chip of the signed-in user's role; it follows every role switch by itself. */
export function RoleLabelWidget(): ReactElement {
  const [roleName, setRoleName] = useState(() => LoginUser.user.roleName ?? '');
  useNotice(loginUserRoleKeyChange, () => setRoleName(LoginUser.user.roleName ?? ''));
  return (
    <span className="kx-me-role-chip" data-testid="me.role_chip">
      {breakWord(cutText(roleName, defaultMaxLength))}
    </span>
  );
}
