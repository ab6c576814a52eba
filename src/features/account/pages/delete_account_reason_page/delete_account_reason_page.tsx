/*
 * Shows the reason field and the red confirm button, and leaves the work to the hook. The field
 * displays the hook's reason and reports edits through its setter, so a confirmation uses the text
 * on screen.
 */
import type { ReactElement } from 'react';
import { FormPage } from '@/patterns/page/form_page';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { KxColors } from '@/ui/norm/colors';
import { reasonMaxLength, useDeleteAccountReasonPage } from './use_delete_account_reason_page';
import '../../widgets/account.css';
import '../delete_account_page/delete_account.css';

/** Why the user leaves, and the confirmation that deletes the account. */
export function DeleteAccountReasonPage(): ReactElement {
  // onConfirm is passed to the form as it is, promise included: the button stays blocked until
  // that promise settles, which keeps a second tap from sending the requests again.
  const page = useDeleteAccountReasonPage();
  return (
    <FormPage
      title="注销账号"
      testId="delete_account_reason"
      submit={{
        label: '确认注销',
        onSubmit: page.onConfirm,
        placement: 'bar',
        height: 90,
        btnColor: KxColors.red,
        textColor: KxColors.white,
        testId: 'delete_account_reason.confirm_button',
      }}
    >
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
    </FormPage>
  );
}
