import type { ReactElement } from 'react';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import './scores_widgets.css';

export interface ResultsDepartContactProps {
  name: string | null;
  phone: string | null;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
}

/** The department's teacher who gave the score and how to reach them, as the scoring teacher types them. */
export function ResultsDepartContact({ name, phone, onName, onPhone }: ResultsDepartContactProps): ReactElement {
  return (
    <div className="kx-score-card kx-score-contact" data-testid="results_contact">
      <FormIconInput title="评分老师" value={name ?? ''} maxLength={100} enabled onChanged={onName} border="none" testId="results_contact.name" />
      <FormIconInput title="联系方式" value={phone ?? ''} keyboardType="number" maxLength={11} enabled onChanged={onPhone} border="none" hideUnderline testId="results_contact.phone" />
    </div>
  );
}
