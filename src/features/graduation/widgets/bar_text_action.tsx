import type { ReactElement } from 'react';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

/** A blue text action of the app bar, 30 design px from the right edge. */
export function BarTextAction({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }): ReactElement {
  return (
    <span style={{ marginRight: w(30), display: 'inline-flex' }}>
      <TextTapBtn label={label} textStyle={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.blue) }} onPressed={onPressed} testId={testId} />
    </span>
  );
}
