import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { h } from '@/ui/norm/screen_util';
import { Text26 } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';

/** The rejection reason of a record as a titled panel; nothing when there is no reason. */
export function ProjectReson({ reason, padding }: { reason?: string | null; padding?: string }): ReactElement | null {
  if (reason === null || reason === undefined || reason === '') return null;
  return (
    <div data-testid="project_reson" style={{ padding: `${h(9)} 0` }}>
      {UiNorm.createPanel('驳回理由:', [<div key="gap" style={{ height: h(22) }} />, <div key="reason">{Text26(reason, KxColors.text333)}</div>], { padding })}
    </div>
  );
}
