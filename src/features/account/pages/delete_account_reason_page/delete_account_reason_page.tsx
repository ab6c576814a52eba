import type { ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { DeleteAccountBottomBar } from '../delete_account_page/delete_account_page';
import { reasonMaxLength, useDeleteAccountReasonPage } from './use_delete_account_reason_page';
import '../../widgets/account.css';
import '../delete_account_page/delete_account.css';

/** Why the user leaves, and the confirmation that deletes the account. */
export function DeleteAccountReasonPage(): ReactElement {
  const page = useDeleteAccountReasonPage();
  return (
    <div className="kx-account-settings-page kx-account-settings-page--white" data-testid="delete_account_reason.page">
      <BackAppBar title="注销账号" />
      <div className="kx-account-settings-page__body">
        <div className="kx-delete-account__heading">请让我们知道您注销的理由...</div>
        <div className="kx-delete-account__field">
          <FormTextViewWidget
            text={page.reason}
            hintText="您的建议是我们继续前进的理由..."
            maxLength={reasonMaxLength}
            showMaxLength
            maxLines={8}
            minLines={4}
            inputCallBack={page.setReason}
            testId="delete_account_reason.reason"
          />
        </div>
      </div>
      <DeleteAccountBottomBar label="确认注销" onPressed={() => void page.onConfirm()} testId="delete_account_reason.confirm_button" />
    </div>
  );
}
