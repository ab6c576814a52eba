import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { FormContainer } from '@/ui/form/form_container';
import { FormEventController, FormModel } from '@/ui/form/form_model';
import { w } from '@/ui/norm/screen_util';
import { usePracticeAuthCompletePage } from './use_practice_auth_complete_page';
import '../../widgets/account.css';
import '../../widgets/auth.css';

/** Name and staff or student number at the chosen school, and "绑定". */
export function PracticeAuthCompletePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = usePracticeAuthCompletePage(bundle);
  const [controller] = useState(() => new FormEventController());
  const formData = [
    new FormModel({
      customItem: (
        <div className="kx-auth-form-header" data-testid="identity_auth_complete.school">
          {page.schoolName}
        </div>
      ),
    }),
    page.rows.name,
    page.rows.number,
    new FormModel({
      customItem: (
        <div className="kx-account-settings-submit">
          <DefaultButton label="绑定" onPressed={() => void page.onBind()} testId="identity_auth_complete.bind_button" style={{ width: w(630), height: w(90) }} />
        </div>
      ),
    }),
  ];
  return (
    <div className="kx-account-settings-page kx-account-settings-page--white" data-testid="identity_auth_complete.page">
      <BackAppBar title="身份认证" />
      <div className="kx-account-settings-page__body">
        <FormContainer controller={controller} formData={formData} gapTop={54} gapBottom={54} testId="identity_auth_complete.form" />
      </div>
    </div>
  );
}
