/*
 * Draws the phone change as one form of four rows: the current number for display, the new number,
 * the picture code and the SMS code. Both code rows get the same `page.form` that supplies the
 * number row, so the SMS button sends the number and picture text typed above it.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { FormPage } from '@/patterns/page/form_page';
import type { FormRow } from '@/patterns/record_form/form_rows';
import { FormInfoRow } from '../../widgets/account_form';
import { CaptchaRow, SmsCodeRow } from '../../widgets/captcha_code_form';
import { useUserPhoneChangePage } from './use_user_phone_change_page';

/** The change of the account's phone number. */
export function UserPhoneChangePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useUserPhoneChangePage(bundle);
  // Built anew on each render, because the `draw` closures read this render's `page`.
  const rows: FormRow[] = [
    { kind: 'custom', id: 'current', draw: () => <FormInfoRow title="当前手机号" value={page.currentPhone} testId="phone_change.current" /> },
    page.form.phoneRow,
    { kind: 'custom', id: 'captcha', draw: () => <CaptchaRow form={page.form} testId="phone_change" /> },
    { kind: 'custom', id: 'code', draw: () => <SmsCodeRow form={page.form} testId="phone_change" /> },
  ];
  return (
    <FormPage title="更换手机号" testId="phone_change" rows={rows} submit={{ label: '确认更换', onSubmit: page.onConfirmClick, testId: 'phone_change.confirm_button' }} />
  );
}
