import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { Text26 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import './containers.css';

/** The rejection reason of a record as a titled panel; nothing when there is no reason. */
export function ProjectReson({ reason, padding }: { reason?: string | null; padding?: string }): ReactElement | null {
  if (reason === null || reason === undefined || reason === '') return null;
  return (
    <div className="kx-reason" data-testid="project_reson">
      {UiNorm.createPanel('驳回理由:', [<div key="gap" className="kx-reason__gap" />, <div key="reason">{Text26(reason, KxColors.text333)}</div>], { padding })}
    </div>
  );
}
