import { useReducer, type ReactElement } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { breakWord } from '@/ui/norm/text';
import { loginUserRoleKeyChange } from '../home_events';
import './me_widgets.css';

/** The yellow chip of the signed-in user's role; it follows every role switch by itself. */
export function RoleLabelWidget(): ReactElement {
  const [, onRefresh] = useReducer((n: number) => n + 1, 0);
  useNotice(loginUserRoleKeyChange, onRefresh);
  return (
    <span className="kx-me-role-chip" data-testid="me.role_chip">
      {breakWord(cutText(LoginUser.user.roleName ?? '', defaultMaxLength))}
    </span>
  );
}
