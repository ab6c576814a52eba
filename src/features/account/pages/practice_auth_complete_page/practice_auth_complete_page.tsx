import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { FormPage } from '@/patterns/page/form_page';
import { FormModel } from '@/ui/form/form_model';
import { usePracticeAuthCompletePage } from './use_practice_auth_complete_page';
import '../../widgets/auth.css';

/** Name and staff or student number at the chosen school, and "绑定". */
export function PracticeAuthCompletePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = usePracticeAuthCompletePage(bundle);
  const rows = [
    new FormModel({
      customItem: (
        <div className="kx-auth-form-header" data-testid="identity_auth_complete.school">
          {page.schoolName}
        </div>
      ),
    }),
    page.rows.name,
    page.rows.number,
  ];
  return (
    <FormPage
      title="身份认证"
      testId="identity_auth_complete"
      rows={rows}
      submit={{ label: '绑定', onSubmit: page.onBind, height: 90, testId: 'identity_auth_complete.bind_button' }}
    />
  );
}
