import type { ReactElement } from 'react';
import type { SchoolItemEntity } from '../models/account_models';
import './auth.css';

/** One school of the list: its name on one line, a thin line under it. */
export function SchoolAuthItem({ data, onTap }: { data: SchoolItemEntity; onTap: () => void }): ReactElement {
  return (
    <div role="button" className="kx-school-auth-item" data-testid="school_auth_item" onClick={onTap}>
      {data.schoolName ?? ''}
    </div>
  );
}
