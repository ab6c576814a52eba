import { useCallback, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { Analytics } from '@/platform/analytics';
import { AppShell } from '@/platform/app_shell';
import { clearAndGoToLoginPage } from '@/services/logout';
import { requestCancelSave, requestUnregister } from '../../account_api';
import { eraseAccountTraces } from '../../account_erase';

/** The longest reason the text area takes. */
export const reasonMaxLength = 2000;

/**
 * The reason and the deletion itself: the reason is saved, then the account is deregistered. Once
 * the server has deleted it, the user is logged out, every trace of the account on the device is
 * removed, and the app closes. `onConfirm` answers once all of it is done.
 */
export function useDeleteAccountReasonPage() {
  const [reason, setReason] = useState('');

  const finish = useCallback(async () => {
    showTips('注销成功');
    const account = { userId: LoginUser.user.userId ?? '', phone: LoginUser.user.phone };
    Analytics.profileSignOff();
    clearAndGoToLoginPage();
    await eraseAccountTraces(account);
    await AppShell.exitApp('accountDeleted');
  }, []);

  const onConfirm = useCallback(async () => {
    // Only emptiness is refused: a reason of blanks is the user's reason.
    if (reason === '') {
      showTips('请填写注销理由');
      return;
    }
    // The form sends one confirmation at a time: its button waits for this promise.
    if (!('data' in (await requestCancelSave(reason)))) return;
    if (!('data' in (await requestUnregister()))) return;
    await finish();
  }, [reason, finish]);

  return { reason, setReason, onConfirm };
}
