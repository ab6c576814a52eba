/*
 * Draws an empty-state text with two buttons below it and leaves what happens next to the caller:
 * each button only runs the handler it was given.
 */
import type { ReactElement } from 'react';
import { BorderButton } from '@/ui/button/border_button';
import { EmptyContainer } from '@/ui/container/empty_container';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './job_form.css';

export const noPracticeJobText = '暂无实习岗位';

/** What the job record page shows for a plan without a record: the way to the exemption requests and the start of a record. */
export function NoPracticeJob({ onApply, onFreeInternship }: { onApply: () => void; onFreeInternship: () => void }): ReactElement {
  // One colour number serves both the border and the label, so the two cannot drift apart. The
  // button takes the number itself, while the text style needs it as a CSS colour, hence argb for
  // that one use.
  const button = (label: string, color: number, onPressed: () => void, testId: string) => (
    <BorderButton
      label={label}
      btnColor={color}
      onPressed={onPressed}
      testId={testId}
      boxStyle={{ width: w(220), height: w(70) }}
      style={{ fontSize: UiNorm.t3.fontSizeCss, color: argb(color) }}
    />
  );
  return (
    <div className="kx-no-job" data-testid="practice_job.no_record">
      <EmptyContainer text={noPracticeJobText} testId="practice_job.no_record_text" />
      <div className="kx-no-job__buttons">
        {button('免实习申请', KxColors.blue, onFreeInternship, 'practice_job.free_internship')}
        {button('实习申请', KxColors.orange, onApply, 'practice_job.apply')}
      </div>
    </div>
  );
}
