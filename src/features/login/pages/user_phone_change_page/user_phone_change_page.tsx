import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { w } from '@/ui/norm/screen_util';
import { FormInfoRow } from '../../widgets/account_form';
import { CaptchaCodeRows } from '../../widgets/captcha_code_form';
import { useUserPhoneChangePage } from './use_user_phone_change_page';

/** The change of the account's phone number. */
export function UserPhoneChangePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useUserPhoneChangePage(bundle);
  return (
    <div className="kx-account-page" data-testid="phone_change.page">
      <BackAppBar title="更换手机号" />
      <div className="kx-account-page__body">
        <div className="kx-account-form">
          <FormInfoRow title="当前手机号" value={page.currentPhone} testId="phone_change.current" />
          <CaptchaCodeRows form={page.form} phoneTitle="新手机号" testId="phone_change" />
          <div className="kx-account-submit">
            <DefaultButton label="确认更换" onPressed={() => void page.onConfirmClick()} testId="phone_change.confirm_button" style={{ width: w(630), height: w(96) }} />
          </div>
        </div>
      </div>
    </div>
  );
}
