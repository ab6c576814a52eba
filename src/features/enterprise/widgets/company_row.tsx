import type { ReactElement } from 'react';
import { LabelContainer } from '@/ui/chip/label_container';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './company_row.css';

/** A row's height in design pixels: two one-line texts, each cut with an ellipsis. */
export const companyRowDesignHeight = 136;

/** One enterprise of a picker: its name (with the "实践基地" chip for a base) over its credit code. */
export function CompanyRow({
  name,
  code,
  practiceBase = false,
  onTap,
  testId,
}: {
  name: string | null;
  code: string | null;
  practiceBase?: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <div className="kx-company-row" role="button" data-testid={testId} onClick={onTap}>
      <div className="kx-company-row__line">
        <span className="kx-company-row__name" data-testid={`${testId}_name`}>
          <KxText level="t4" text={name ?? ''} color={KxColors.text333} lines={1} />
        </span>
        {practiceBase ? <LabelContainer text="实践基地" height={36} radius={6} color={KxColors.blue} /> : null}
      </div>
      <KxText level="t3" text={code ?? ''} color={KxColors.text999} lines={1} />
    </div>
  );
}
