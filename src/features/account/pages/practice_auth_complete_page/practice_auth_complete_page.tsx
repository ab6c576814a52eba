/*
 * Puts the chosen school's name as a header above the hook's name and number rows and hands them
 * to FormPage, whose "绑定" button runs onBind.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { FormPage } from '@/patterns/page/form_page';
import type { FormRow } from '@/patterns/record_form/form_rows';
import { usePracticeAuthCompletePage } from './use_practice_auth_complete_page';
import '../../widgets/auth.css';

/** Name and staff or student number at the chosen school, and "绑定". */
export function PracticeAuthCompletePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = usePracticeAuthCompletePage(bundle);
  const rows: FormRow[] = [
    {
      kind: 'custom',
      id: 'school',
      // A custom row, so the header takes no input; the name reads "未知学校" when the school is
      // absent or its name is empty.
      draw: () => (
        <div className="kx-auth-form-header" data-testid="identity_auth_complete.school">
          {page.schoolName}
        </div>
      ),
    },
    ...page.rows,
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
