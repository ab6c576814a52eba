import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { FormContainer } from '@/ui/form/form_container';
import { FormEventController, FormModel } from '@/ui/form/form_model';
import { w } from '@/ui/norm/screen_util';
import { FormInfoRow } from '../../widgets/account_form';
import { CaptchaRow, SmsCodeRow } from '../../widgets/captcha_code_form';
import { useUserPhoneChangePage } from './use_user_phone_change_page';

/** The change of the account's phone number. */
export function UserPhoneChangePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useUserPhoneChangePage(bundle);
  const [controller] = useState(() => new FormEventController());
  // The number row is kept for the page's life; the drawn rows follow the page's state.
  const formData = [
    new FormModel({ customItem: <FormInfoRow title="当前手机号" value={page.currentPhone} testId="phone_change.current" /> }),
    page.form.phoneRow,
    new FormModel({ customItem: <CaptchaRow form={page.form} testId="phone_change" /> }),
    new FormModel({ customItem: <SmsCodeRow form={page.form} testId="phone_change" /> }),
    new FormModel({
      customItem: (
        <div className="kx-account-submit">
          <DefaultButton label="确认更换" onPressed={() => void page.onConfirmClick()} testId="phone_change.confirm_button" style={{ width: w(630), height: w(96) }} />
        </div>
      ),
    }),
  ];
  return (
    <div className="kx-account-page" data-testid="phone_change.page">
      <BackAppBar title="更换手机号" />
      <div className="kx-account-page__body">
        <FormContainer controller={controller} formData={formData} gapTop={54} gapBottom={54} testId="phone_change.form" />
      </div>
    </div>
  );
}
